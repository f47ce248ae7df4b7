/**
 * Every screen but the first ones (`signedInScreens.ts`, which also holds those of sign-up and
 * password recovery). In the browser they come in the navigators' own chunk, which arrives once the
 * first screen is painted; their code runs when they are first asked for (the preload asks at once).
 * As a chunk of their own, what they share with the navigators would be split into a third chunk,
 * which the page loads at start.
 */
export const signedInScreens = (): Promise<typeof import('./signedInScreens')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./signedInScreens'));

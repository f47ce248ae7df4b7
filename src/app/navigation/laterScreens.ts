/**
 * Every screen but the first ones (`signedInScreens.ts`, which also holds those of sign-up and
 * password recovery). On a phone they are in the app's bundle; the address must be written out for
 * a split export to find it.
 */
export const signedInScreens = () => import('./signedInScreens');

/**
 * A counter of sessions on this device. Every session that opens and every end of a session (sign-out,
 * the expiry alert's "Ok", the cold-start sign-out) moves it on, so a reply that belongs to a session
 * can tell on arrival whether that session is still the current one: a token renewal or a
 * session-opening reply that comes back after its session ended is dropped instead of reviving it.
 */
let generation = 0;

/** The current session's number; taken when a request that belongs to it is sent. */
export function currentSessionGeneration(): number {
  return generation;
}

/** Whether the session a request was sent in is still the current one. */
export function isCurrentSession(taken: number): boolean {
  return taken === generation;
}

/** Moves on to the next session (one opens, or the current one ends); returns its number. */
export function nextSessionGeneration(): number {
  generation += 1;
  return generation;
}

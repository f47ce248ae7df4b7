/**
 * Sent when a session opens for a different user than the one whose data the store holds: every slice
 * that holds user data goes back to its initial value.
 */
export const RESET_USER_DATA = 'RESET_USER_DATA';

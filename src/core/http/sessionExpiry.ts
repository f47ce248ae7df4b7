import { alertService } from '../../platform/alert';

export const SESSION_EXPIRED_TITLE = 'Oops! Your session has expired. You have to Log In.';

let showing = false;
let onConfirm: () => void = () => {};

/** What "Ok" does; the store wires it to ending the session and opening sign-in. */
export function setSessionExpiredHandler(handler: () => void) {
  onConfirm = handler;
}

/** Raises the single session-expiry alert unless it is already showing. */
export function showSessionExpiredAlert() {
  if (showing) return;
  showing = true;
  alertService.show(
    SESSION_EXPIRED_TITLE,
    '',
    [
      {
        text: 'Ok',
        onPress: () => {
          showing = false;
          onConfirm();
        },
      },
    ],
    { cancelable: false },
  );
}

export function isSessionExpiredAlertShowing() {
  return showing;
}

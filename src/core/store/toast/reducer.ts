/*
 * Keeps a single toast and its hide timer in the state. Showing a toast builds the state anew,
 * while hiding one removes its button and timer but leaves the message and box type in place.
 */
import { HIDE_TOAST, SHOW_TOAST } from './actionTypes';
import type { ToastAction, ToastState } from './types';

export const initialToastState: ToastState = {
  show: false,
  message: '',
  boxType: '',
  buttonText: '',
};

export function toastReducer(
  state: ToastState = initialToastState,
  action: ToastAction | { type: string },
): ToastState {
  const typed = action as ToastAction;
  switch (typed.type) {
    case SHOW_TOAST: {
      // The older toast's timer would hide the new toast too early, so it is stopped. If the same
      // timer is passed again it must keep running, hence the comparison.
      if (state.timeout !== undefined && state.timeout !== typed.timeout)
        clearTimeout(state.timeout);
      // Built without spreading `state`, so the handler of an earlier button cannot linger.
      const next: ToastState = {
        show: true,
        message: typed.message,
        boxType: typed.boxType,
        timeout: typed.timeout,
        clickHandler: typed.clickHandler,
        buttonText: '',
      };
      if (typed.clickHandler) {
        next.buttonText = typed.clickHandler.buttonText;
        next.buttonHandler = typed.clickHandler.buttonHandler;
      }
      return next;
    }
    case HIDE_TOAST:
      if (state.timeout !== undefined) clearTimeout(state.timeout);
      return {
        ...state,
        timeout: undefined,
        show: false,
        buttonText: '',
        buttonHandler: undefined,
      };
    default:
      return state;
  }
}

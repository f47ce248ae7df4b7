import { HIDE_TOAST, SHOW_TOAST } from './store/toast/actionTypes';
import type { ToastBoxType, ToastClickHandler } from './store/toast/types';
import type { AppThunk } from './store/types';
import { Dictionary } from './Dictionary';
import { NavigationService } from './NavigationService';

export const OFFLINE_MESSAGE = 'Ops... It seems you have lost your internet connection.';

const DEFAULT_TIMEOUT = 5000;
const GO_BACK_DELAY = 50;

/** One pending go-back route, shared by all toasts. */
let pendingRoute = '';

/** The text shown: the offline text for "Network Error", and never an empty error toast. */
function rewrite(message: string, boxType: ToastBoxType) {
  if (message === 'Network Error') return OFFLINE_MESSAGE;
  if (boxType === 'error' && (typeof message !== 'string' || message.trim() === '')) {
    return Dictionary.error_response_message;
  }
  return message;
}

/**
 * Shows a toast for `timeout` ms (5000 by default). When it hides by its timer and `goBackRoute` is given,
 * the app opens that route; a route given stays pending until the next `hideToast`.
 */
export function showToast(
  message: string,
  boxType: ToastBoxType = '',
  timeout: number = DEFAULT_TIMEOUT,
  goBackRoute = '',
  clickHandler?: ToastClickHandler,
): AppThunk {
  return (dispatch) => {
    if (goBackRoute) pendingRoute = goBackRoute;
    const timer = setTimeout(() => {
      dispatch(hideToast());
      if (goBackRoute) NavigationService.navigate(goBackRoute);
    }, timeout);
    dispatch({
      type: SHOW_TOAST,
      message: rewrite(message, boxType),
      boxType,
      timeout: timer,
      clickHandler,
    });
  };
}

/** A toast with no timer and no button of its own: it stays until something hides it. */
export function showPersistentToast(message: string, boxType: ToastBoxType = ''): AppThunk {
  return (dispatch) => {
    dispatch({ type: SHOW_TOAST, message: rewrite(message, boxType), boxType });
  };
}

export function hideToast() {
  if (pendingRoute) {
    const route = pendingRoute;
    pendingRoute = '';
    setTimeout(() => NavigationService.goBack(route), GO_BACK_DELAY);
  }
  return { type: HIDE_TOAST } as const;
}

/** For tests: forget a pending route. */
export function resetPendingToastRoute() {
  pendingRoute = '';
}

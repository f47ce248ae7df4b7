/*
 * Describes the toast's state and the actions that change it. The show action carries a timer that
 * the reducer keeps in the state, so that a later action can stop it.
 */
import type { HIDE_TOAST, SHOW_TOAST } from './actionTypes';

export type ToastBoxType = 'error' | 'success' | 'info' | '';

export type ToastClickHandler = { buttonText: string; buttonHandler?: () => void };

export type ToastState = {
  show: boolean;
  message: string;
  boxType: ToastBoxType;
  /** The timer that will hide the toast; never persisted. */
  timeout?: ReturnType<typeof setTimeout>;
  clickHandler?: ToastClickHandler;
  /**
   * Empty while the toast has no button.
   */
  buttonText: string;
  buttonHandler?: () => void;
};

export type ToastAction =
  | {
      type: typeof SHOW_TOAST;
      message: string;
      boxType: ToastBoxType;
      timeout?: ReturnType<typeof setTimeout>;
      clickHandler?: ToastClickHandler;
    }
  | { type: typeof HIDE_TOAST };

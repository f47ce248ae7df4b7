/**
 * The contract both alert services satisfy: a title, a message and buttons with optional press
 * handlers.
 */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

/** A modal system alert with buttons. */
export type AlertService = {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
};

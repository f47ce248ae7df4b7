/** A point on the earth, in degrees. */
export type Coordinates = { latitude: number; longitude: number };

/** The device's location facility, as far as the loan application needs it. */
export type DeviceLocation = {
  /** Whether the device's location services are on; rejects when the device cannot tell. */
  servicesEnabled(): Promise<boolean>;
  /** Asks for the permission to read the location while the app is in use; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The current position at high accuracy; rejects when no fix can be had. */
  currentPosition(): Promise<Coordinates>;
  /** The last position the device knows; null when it knows none. */
  lastKnownPosition(): Promise<Coordinates | null>;
  /**
   * True where the system shows no way to the location settings of its own when the location is off
   * or refused (iOS), so the app offers an "Open settings" button.
   */
  offersSettingsButton: boolean;
  /**
   * Opens the device's location settings. iOS has no public address of its location-privacy page:
   * there, and on the web, it opens this app's own settings page (or does nothing).
   */
  openLocationSettings(): Promise<void>;
  /** Opens this app's page in the device settings. */
  openAppSettings(): Promise<void>;
};

/**
 * How the application steps read the device position before the pre-check. The individual step and
 * the business step ask in different orders and tell the user different things; each returns the
 * position, or undefined once the user has been told why there is none.
 */
import type { AppDispatch } from '../../../core/store/types';
import { showToast } from '../../../core/toast';
import { alertService } from '../../../platform/alert';
import { location } from '../../../platform/location';
import type { Position } from './eligibility';

export const LOCATION_MESSAGES = {
  servicesOff: 'Please you need to enable your location services to proceed',
  permissionRefused: "You'll need to provide location permission to continue",
  noFix: 'Sorry, we can not determine your location at this moment.',
  businessPermissionTitle: 'Permissions',
  businessPermission: "You'll need to provide permissions to continue",
  businessServicesOff: 'Please turn on your location',
  businessNoFix: 'We are unable to get your location.',
} as const;

const LONG_TOAST_MS = 10000;
const TOAST_MS = 5000;
const OPEN_SETTINGS = 'Open settings';

/**
 * The education and employment step: services, then permission, then a high-accuracy fix. Each
 * failure shows one error toast; where the system offers no way to the settings (iOS) the toasts
 * about services and permission carry an "Open settings" button.
 */
export async function getUserLocation(dispatch: AppDispatch): Promise<Position | undefined> {
  const settingsButton = (open: () => Promise<void>) =>
    location.offersSettingsButton
      ? { buttonText: OPEN_SETTINGS, buttonHandler: () => void open() }
      : undefined;
  try {
    if (!(await location.servicesEnabled())) {
      dispatch(
        showToast(
          LOCATION_MESSAGES.servicesOff,
          'error',
          LONG_TOAST_MS,
          '',
          settingsButton(location.openLocationSettings),
        ),
      );
      return undefined;
    }
    if (!(await location.requestPermission())) {
      const button = settingsButton(location.openAppSettings);
      dispatch(
        showToast(
          LOCATION_MESSAGES.permissionRefused,
          'error',
          button ? LONG_TOAST_MS : TOAST_MS,
          '',
          button,
        ),
      );
      return undefined;
    }
    return await location.currentPosition();
  } catch {
    dispatch(showToast(LOCATION_MESSAGES.noFix, 'error'));
    return undefined;
  }
}

/** What the fallback reading tells the user at each failure. */
export type PositionMessages = {
  permissionTitle: string;
  permission: string;
  servicesOff: string;
  noFix: string;
};

/**
 * Permission first (a refusal raises an alert), then services (a check that cannot answer goes on),
 * then a high-accuracy fix falling back to the last known one. `onPermitted` is told once the
 * permission is granted.
 */
export async function readPositionWithFallback(
  dispatch: AppDispatch,
  messages: PositionMessages,
  onPermitted?: () => void,
): Promise<Position | undefined> {
  let granted = false;
  try {
    granted = await location.requestPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    alertService.show(messages.permissionTitle, messages.permission, [{ text: 'OK' }], {
      cancelable: false,
    });
    return undefined;
  }
  onPermitted?.();
  let servicesOn = true;
  try {
    servicesOn = await location.servicesEnabled();
  } catch {
    // The device could not tell: go on and try for a fix.
    servicesOn = true;
  }
  if (!servicesOn) {
    dispatch(showToast(messages.servicesOff, 'error'));
    return undefined;
  }
  let position: Position | null = null;
  try {
    position = await location.currentPosition();
  } catch {
    position = null;
  }
  if (!position) {
    try {
      position = await location.lastKnownPosition();
    } catch {
      position = null;
    }
  }
  if (!position) {
    dispatch(showToast(messages.noFix, 'error'));
    return undefined;
  }
  return position;
}

/** The business step: the fallback reading with the business step's texts. */
export const getBusinessLocation = (dispatch: AppDispatch): Promise<Position | undefined> =>
  readPositionWithFallback(dispatch, {
    permissionTitle: LOCATION_MESSAGES.businessPermissionTitle,
    permission: LOCATION_MESSAGES.businessPermission,
    servicesOff: LOCATION_MESSAGES.businessServicesOff,
    noFix: LOCATION_MESSAGES.businessNoFix,
  });

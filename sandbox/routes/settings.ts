/**
 * Settings and profile: `getProfile`.
 *
 * This area also takes `putUpdateProfile`, `putUpdateKin`, `postChangePassword`, `postPinResetOtp`,
 * `postPinReset`, `postPinChange`, `profileCheck` and `deleteAccount`.
 */
import { copy, ok } from '../http';
import type { Route } from '../router';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/profile',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.profile), 'Profile retrieved'),
  },
];

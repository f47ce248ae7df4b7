/**
 * Every endpoint of the sandbox, one module per area. An area adds its routes to its own module's
 * list; a new area adds one line here. Two routes with the same method and path stop the server at
 * start, so a clash shows at once.
 */
import type { Route } from '../router';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { bankDataRoutes } from './bankData';
import { billRoutes } from './bills';
import { checkoutRoutes } from './checkout';
import { collectionRoutes } from './collection';
import { deletionRoutes } from './deletion';
import { documentRoutes } from './documents';
import { eligibilityRoutes } from './eligibility';
import { loanRoutes } from './loans';
import { metaRoutes } from './meta';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { pageRoutes } from './pages';
import { pictureRoutes } from './pictures';
import { profileRoutes } from './profile';
import { referralRoutes } from './referrals';
import { repaymentRoutes } from './repayments';
import { savingsRoutes } from './savings';
import { settingsRoutes } from './settings';
import { signupRoutes } from './signup';
import { transactionRoutes } from './transactions';
import { uploadRoutes } from './uploads';
import { utilityRoutes } from './utility';
import { walletRoutes } from './wallet';

export const routes: readonly Route[] = [
  ...authRoutes,
  ...onboardingRoutes,
  ...signupRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...deletionRoutes,
  ...bankDataRoutes,
  ...notificationRoutes,
  ...accountRoutes,
  ...documentRoutes,
  ...referralRoutes,
  ...metaRoutes,
  ...loanRoutes,
  ...eligibilityRoutes,
  ...repaymentRoutes,
  ...collectionRoutes,
  ...transactionRoutes,
  ...walletRoutes,
  ...billRoutes,
  ...savingsRoutes,
  ...utilityRoutes,
  ...uploadRoutes,
  ...pageRoutes,
  ...checkoutRoutes,
  ...pictureRoutes,
];

// The loan-collection screens still import the return-route hook from here; it lives in core.
export {
  routeKeyParam,
  useRedirectBack,
  type RedirectNavigation,
} from '../../core/useRedirectBack';

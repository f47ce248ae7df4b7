// The loan-collection screens still import the back-key hook from here; it lives in core.
export { useScreenBackKey } from '../../core/useScreenBackKey';

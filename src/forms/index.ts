export { FormBuilder } from './builder/FormBuilder';
export { FormViewer } from './viewer/FormViewer';
export { extractFormValue } from './extractFormValue';
export { fileDivider } from './constants';

export type { FormBuilderProps } from './builder/FormBuilder';
export type { FormViewerProps } from './viewer/FormViewer';
export type {
  FormAction,
  FormDefinition,
  FormField,
  FormFieldValidation,
  FormMeta,
  FormOption,
  FormPage,
  FormSection,
  FormTheme,
  FormValue,
  FormValueItem,
  FormValues,
  PreparedField,
  PreparedPage,
} from './types';

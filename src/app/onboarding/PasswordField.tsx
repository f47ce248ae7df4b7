import { SecretInput } from '../../components/SecretInput';

export type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Underlines the field in the danger colour. */
  hasError?: boolean;
  testID?: string;
};

/** The masked field of a password being chosen; while it holds text, an eye shows or hides it. */
export function PasswordField({ testID = 'password-field', ...rest }: PasswordFieldProps) {
  return <SecretInput {...rest} testID={testID} eyeName="password" newPassword />;
}

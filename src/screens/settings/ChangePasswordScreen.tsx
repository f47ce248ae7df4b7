/*
 * Describes a password change as one constant and hands it, with the navigation object, to the
 * shared SecretChangeForm. The wording, rule list, decision function, endpoint and field names all
 * come from that constant, so a change to this screen's behaviour is normally a change to the
 * data.
 */
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { decidePasswordChange, newPasswordChecks } from './credentialRules';
import { type SecretChange, SecretChangeForm } from './SecretChangeForm';

export type ChangePasswordScreenProps = { navigation: { goBack: () => void } };

const PASSWORD_CHANGE: SecretChange = {
  name: 'password',
  headerTitle: 'Change Password',
  instruction: Dictionary.settings_set_password_instruction,
  currentLabel: 'Current Password',
  newLabel: 'New Password',
  rules: newPasswordChecks,
  decide: decidePasswordChange,
  url: endpoints.postChangePassword,
  // The request needs the old secret beside the new one; `stored` below keeps just the new one.
  body: (current, password) => ({ old_password: current, new_password: password }),
  stored: (password) => ({ password }),
  changed: 'Your password has been changed.',
};

/** Replaces the sign-in password, with the rules checked live on the new one. */
export function ChangePasswordScreen({ navigation }: ChangePasswordScreenProps) {
  return <SecretChangeForm change={PASSWORD_CHANGE} navigation={navigation} />;
}

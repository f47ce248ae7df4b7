import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { SecretInput } from '../../components/SecretInput';
import { Dictionary } from '../../core/Dictionary';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { showToast } from '../../core/toast';
import type { PinDecision } from './credentialRules';
import { replyMessage, send } from './requests';
import { RuleChecklist, type RuleChecklistProps } from './RuleChecklist';
import { settingsStyles as styles } from './settingsStyles';

/** What the password change and the PIN change differ by. */
export type SecretChange = {
  /** The screen's testIDs are "change-" and this, then "-screen", "-current", "-new"... */
  name: string;
  headerTitle: string;
  instruction: string;
  currentLabel: string;
  newLabel: string;
  /** What each field keeps of what is typed; a digits-only one gets the number pad. */
  typed?: { keep: (text: string) => string; keyboardType: 'number-pad' };
  /** The rows checked live on the new value. */
  rules: (next: string) => RuleChecklistProps['rules'];
  decide: (current: string, next: string) => PinDecision;
  url: string;
  body: (current: string, next: string) => Record<string, string>;
  /** What the signed-in user keeps of the new value. */
  stored: (next: string) => Record<string, string>;
  /** The toast after a change whose reply has no message. */
  changed: string;
};

/** The current and new value of a secret, the new one's rules checked live, then the change sent. */
export function SecretChangeForm({
  change,
  navigation,
}: {
  change: SecretChange;
  navigation: { goBack: () => void };
}) {
  const dispatch = useDispatch<AppDispatch>();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [currentError, setCurrentError] = useState('');
  const [loading, setLoading] = useState(false);
  const keep = change.typed?.keep ?? ((text: string) => text);
  const id = `change-${change.name}`;

  const submit = async () => {
    if (loading) return;
    const decision = change.decide(current, next);
    if (decision.action === 'field-error') {
      setCurrentError(decision.message);
      return;
    }
    if (decision.action === 'toast') {
      dispatch(showToast(decision.message, 'error'));
      return;
    }
    if (decision.action === 'stop') return;
    Keyboard.dismiss();
    setLoading(true);
    const outcome = await send(change.url, 'post', change.body(current, next));
    setLoading(false);
    if (outcome.ok) {
      dispatch(loginUserSuccess(change.stored(next)));
      navigation.goBack();
      dispatch(showToast(replyMessage(outcome.reply, change.changed), 'success'));
    } else {
      dispatch(showToast(outcome.message, 'error'));
    }
  };

  return (
    <View style={{ flex: 1 }} testID={`${id}-screen`}>
      <MainLayout headerTitle={change.headerTitle} backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text style={styles.instruction}>{change.instruction}</Text>
          <SecretInput
            testID={`${id}-current`}
            label={change.currentLabel}
            eyeName={change.currentLabel}
            keyboardType={change.typed?.keyboardType ?? 'default'}
            value={current}
            onChangeText={(text) => {
              setCurrent(keep(text));
              setCurrentError('');
            }}
          />
          <Text testID={`${id}-current-error`} style={styles.fieldError}>
            {currentError}
          </Text>
          <SecretInput
            testID={`${id}-new`}
            label={change.newLabel}
            eyeName={change.newLabel}
            keyboardType={change.typed?.keyboardType ?? 'default'}
            value={next}
            onChangeText={(text) => setNext(keep(text))}
          />
          <RuleChecklist testID={`${id}-rule`} rules={change.rules(next)} />
          <Button
            testID={`${id}-submit`}
            label={Dictionary.settings_update_profile}
            onPress={() => void submit()}
            isLoading={loading}
            loadingText="Updating..."
          />
        </View>
      </MainLayout>
    </View>
  );
}

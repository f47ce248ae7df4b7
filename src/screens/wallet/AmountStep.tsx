/*
 * Takes the amount for a top-up or a withdrawal and lets the flow continue when `checkAmountStep`
 * finds nothing against it. `kind` selects the wording and the route from `STEPS`, and later the
 * next screen. Opening the step starts loading whatever account data the store lacks, while
 * `submit` judges with the data present at that moment. The outcome becomes an error line, one of
 * two prompts or a navigation, and the prompts send the user to settings with this step's route as
 * the way back.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  Button,
  IdentityPrompt,
  MainLayout,
  Text,
  TextInput,
  TierPrompt,
} from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { formatAmount, isEmpty } from '../../core/helpers';
import { getUserTier } from '../../core/store/account/actions';
import { getDocuments } from '../../core/store/document/actions';
import { getAllFeeTypes } from '../../core/store/transaction/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { ScreenNavigation } from './navigation';
import {
  AMOUNT_MAX_LENGTH,
  type AmountStepKind,
  checkAmountStep,
  filterAmount,
  TIER_PROMPT_WORDS,
} from './walletRules';
import { walletStyles as styles } from './walletStyles';

/** What differs between the amount steps of a top-up and of a withdrawal. */
const STEPS = {
  top_up: {
    route: 'wallet_top_up',
    title: 'Wallet',
    heading: Dictionary.wallet_fund_question,
    button: Dictionary.wallet_fund_button_text,
    focused: false,
  },
  withdraw: {
    route: 'wallet_withdraw_funds_amount',
    title: 'Transfer',
    heading: 'How much are you transfering?',
    button: Dictionary.wallet_button_continue_text,
    focused: true,
  },
} as const;

/**
 * A union, so at most one prompt is open at a time and a limit exists just where the tier prompt
 * needs it.
 */
type Prompt = { kind: 'none' } | { kind: 'identity' } | { kind: 'tier'; limit: number };

export type AmountStepProps = {
  kind: AmountStepKind;
  navigation: ScreenNavigation;
  /** The wallet slice as it stood when the flow was opened. */
  wallet: unknown;
};

/**
 * The first step of a top-up or a withdrawal: the amount, checked against the balance (withdrawal),
 * the identity document and the tier's limit before the flow goes on.
 */
export function AmountStep({ kind, navigation, wallet }: AmountStepProps) {
  // Indexed by `kind`, so a new kind of step needs an entry in `STEPS` before it compiles.
  const step = STEPS[kind];
  const dispatch = useDispatch<AppDispatch>();
  const documents = useSelector((state: RootState) => state.document.documents);
  const tier = useSelector((state: RootState) => state.account.tier);
  // Read here to decide whether to load the fees; the step itself neither shows nor charges one.
  const feeTypes = useSelector((state: RootState) => state.transaction.feeTypes);
  const verifymeCharge = useSelector(
    (state: RootState) => state.account.app_settings?.verifyme_charge,
  );
  const kycStatus = useSelector((state: RootState) => state.authentication.kyc_status);
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const [prompt, setPrompt] = useState<Prompt>({ kind: 'none' });

  // `wallet` is untyped route data. The null test is needed because `typeof null` is also
  // "object"; anything unusable gives an undefined balance.
  const accountBalance =
    typeof wallet === 'object' && wallet !== null
      ? (wallet as { accountBalance?: unknown }).accountBalance
      : undefined;

  useEffect(() => {
    // What the gates and the summary read, when it is not held yet; nothing waits for it.
    if (documents.length === 0) void dispatch(getDocuments());
    // Data already in the store is not requested again, so reopening the step with documents, tier
    // and fees present sends nothing.
    if (isEmpty(tier)) void dispatch(getUserTier());
    if (feeTypes.length === 0) void dispatch(getAllFeeTypes());
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // Runs on pressing the button, not while typing, and exactly one branch below follows from it.
    const check = checkAmountStep({ kind, amount, accountBalance, documents, tier });
    switch (check.kind) {
      case 'error':
        setError(check.message);
        return;
      case 'identity':
        setPrompt({ kind: 'identity' });
        return;
      case 'tier':
        // The limit is copied into the prompt's state, so the dialog keeps showing the figure this
        // check used even if the tier changes in the store meanwhile.
        setPrompt({ kind: 'tier', limit: check.limit });
        return;
      case 'next':
        // The amount travels on as the typed text. A withdrawal also passes its wallet snapshot
        // along, so the summary works from the same balance; a top-up needs the amount alone.
        if (kind === 'top_up') navigation.navigate('wallet_top_up_method', { amount });
        else navigation.navigate('wallet_withdraw_funds_summary', { wallet, amount });
    }
  };

  const closePrompt = () => setPrompt({ kind: 'none' });

  // Back from a withdrawal goes to the wallet by name, wherever the flow was entered, while a
  // top-up returns one screen.
  return (
    <MainLayout
      headerTitle={step.title}
      backAction={() => (kind === 'withdraw' ? navigation.navigate('wallet') : navigation.goBack())}
      testID={`${step.route}-screen`}
    >
      <View style={styles.body}>
        <Text type="h3" style={styles.heading}>
          {step.heading}
        </Text>
        <TextInput
          testID="amount-input"
          label="Amount (₦)"
          accessibilityLabel="Amount (₦)"
          keyboardType="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          autoCorrect={false}
          multiline={false}
          autoFocus={step.focused}
          value={amount}
          onChangeText={(typed) => {
            // The updater form gives `filterAmount` the latest accepted text next to the typed
            // one. Any edit also clears the error, which belonged to the earlier amount.
            setAmount((previous) => filterAmount(typed, previous));
            setError('');
          }}
          style={error ? styles.errorField : undefined}
        />
        <Text style={styles.errorLine} testID="amount-error">
          {error}
        </Text>
        <Text style={styles.balance} testID="amount-balance">
          {`Balance: ₦${formatAmount(accountBalance)}`}
        </Text>
        <Button
          testID="amount-submit"
          accessibilityLabel={step.button}
          label={step.button}
          onPress={submit}
          style={styles.button}
        />
      </View>
      {prompt.kind === 'identity' ? (
        <IdentityPrompt
          onNavigate={() => {
            // Closed before navigating, so the prompt is not still open when the user comes back
            // to this step.
            closePrompt();
            navigation.navigate('settings_document_kyc', { redirect: step.route });
          }}
          onClose={() => {
            // Declining the identity prompt also leaves the step. Closing the tier prompt does
            // not: the user stays and can enter a smaller amount.
            closePrompt();
            navigation.goBack();
          }}
        />
      ) : null}
      {prompt.kind === 'tier' ? (
        <TierPrompt
          transactionType={TIER_PROMPT_WORDS[kind]}
          tierLimit={formatAmount(prompt.limit)}
          verificationCharge={formatAmount(verifymeCharge)}
          inProgress={typeof kycStatus === 'string' ? kycStatus : ''}
          onNavigate={() => {
            // `redirect` carries the route of the current step, so an upgrade begun from a
            // withdrawal names the withdrawal's amount screen and not the top-up's.
            closePrompt();
            navigation.navigate('settings_upgrade_tier', { redirect: step.route });
          }}
          onClose={closePrompt}
        />
      ) : null}
    </MainLayout>
  );
}

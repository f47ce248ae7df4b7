/*
 * Shows the first loan of the store's list, or an empty view with an apply button, and runs the
 * cancellation of that loan. Mounting starts the loads: loans, guarantors and documents go through
 * store actions, while the loan's details are requested directly and end up in local state as
 * extra answers. Rendering derives its texts from the store through the functions of `loanRules`,
 * and `LoanBody` draws the sections below the summary. Cancelling runs from `openCancel` through
 * the dialog to `submitCancel`, which reports by toast or leaves the screen. The three loading
 * flags share one spinner that replaces the whole body.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  Button,
  IdentityPrompt,
  MainLayout,
  Radio,
  StatusPill,
  Text,
  TouchableView,
} from '../../../components/ComponentsIndex';
import { PromptFrame } from '../../../components/PromptFrame';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../../core/http/failure';
import { getDocuments } from '../../../core/store/document/actions';
import {
  getAllLoans,
  getLoanGuarantors2,
  getTheRunningLoan,
} from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, Typography, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import type { FormDefinition, FormValues } from '../../../forms';
import { clipboard } from '../../../platform/clipboard';
import { DetailCard, ExtraAnswersCard, SectionTitle, loanCardStyles } from './LoanCards';
import {
  applyStep,
  borrowerRows,
  businessRows,
  CANCEL_REASONS,
  cancelReason,
  extraAnswers,
  guarantorLinkOf,
  loanDetailRows,
  loanSummary,
  offerLetterOf,
  profileOf,
  scheduleBlock,
  schedulesOf,
  type CancelReasonKey,
} from './loanRules';

/**
 * The path has to be a literal, because the bundler resolves required assets at build time.
 */
const emptyPicture = require('../../../assets/images/Loans/empty.png') as ImageSourcePropType;

export const LINK_COPIED = 'Guarantor link copied to clipboard';

/**
 * Routes are plain strings here, so the compiler does not notice a misspelled name.
 */
type Navigate = (route: string, params?: object) => void;

/**
 * Lists just the parts of navigation the screen uses, so a small fake can stand in for it.
 * `addListener` must return the function that removes the listener, as the effect's clean-up calls
 * it.
 */
export type CurrentLoanScreenProps = {
  navigation: {
    navigate: Navigate;
    goBack: () => void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
};

/**
 * The answers and the form that describes them are set together, so neither is ever drawn without
 * the other.
 */
type Extras = { values: FormValues; form: FormDefinition };

/** The borrower's most recent loan: its summary, details, schedule, answers and guarantors. */
export function CurrentLoanScreen({ navigation }: CurrentLoanScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed next to the selectors: callbacks and late replies read the state of
  // that moment through it, not the values of the render that created them.
  const store = useStore<RootState>();
  const loans = useSelector((state: RootState) => state.loan.loans);
  const loading = useSelector((state: RootState) => state.loan.loading);
  const guarantors = useSelector((state: RootState) => state.loan.guarantors2);
  const loadingDocuments = useSelector((state: RootState) => state.document.loadingDocuments);

  // The first loan held when the screen opens is the one whose guarantors and answers are read.
  const [firstId] = useState(() => store.getState().loan.loans[0]?.id ?? '');
  // Starts true only if a details request will follow, since the end of that request is the one
  // place that sets it to false. Starting true without an id would leave the spinner on for good.
  const [loadingDetails, setLoadingDetails] = useState(firstId !== '');
  // Stays undefined until a usable details reply arrives, and the answers card is left out as long
  // as it is.
  const [extras, setExtras] = useState<Extras | undefined>();
  const [showCancelModal, setShowCancelModal] = useState(false);
  const [reasonKey, setReasonKey] = useState<CancelReasonKey | undefined>();
  const [reasonText, setReasonText] = useState('');
  const [reasonError, setReasonError] = useState('');
  const [cancelling, setCancelling] = useState(false);
  const [showIdentityPrompt, setShowIdentityPrompt] = useState(false);
  // A ref changes at once, whereas state waits for the next render, so a second submit in between
  // is still stopped. `cancelling` is the visible counterpart that drives the button.
  const busy = useRef(false);

  // Mount: the loans, the running loan, then the guarantors and extra answers of the first loan held.
  useEffect(() => {
    const id = firstId;
    // None of these loads waits for another; the order of the lines is just the order in which
    // they start.
    dispatch(getAllLoans());
    dispatch(getTheRunningLoan());
    // Turned off by the clean-up, so a reply that arrives after the screen has gone no longer sets
    // its state.
    let active = true;
    if (id !== '') {
      dispatch(getLoanGuarantors2(id));
      apiRequest(endpoints.getUserLoanDetails(id), 'get')
        .then((reply) => {
          // A refused reply, or a success without a record in `data`, leaves `extras` undefined;
          // the loan is then shown without the answers card.
          if (!active || !isSuccess(reply) || !isRecord(reply.data)) return;
          // The products are read when the reply arrives, so any loaded since the mount are taken
          // into account.
          setExtras(extraAnswers(profileOf(reply.data), store.getState().loan.products));
        })
        .catch(() => undefined)
        .finally(() => {
          // Stands after the catch, so the spinner ends after a success, an unusable reply and a
          // failure alike.
          if (active) setLoadingDetails(false);
        });
    }
    // Documents already held are not requested again. Reading them through the store keeps them
    // out of the dependencies; otherwise their arrival would run the whole effect a second time.
    if (store.getState().document.documents.length === 0) dispatch(getDocuments());
    return () => {
      active = false;
    };
  }, [dispatch, store, firstId]);

  // Coming back to the screen refreshes the loans and the running loan only.
  useEffect(() => {
    // Remembers that the screen was left. A focus without a blur before it is skipped, because the
    // mount effect has already loaded everything.
    let blurred = false;
    const stopBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!blurred) return;
      // Reset before loading, so one return gives one reload and the next needs a new blur.
      blurred = false;
      dispatch(getAllLoans());
      dispatch(getTheRunningLoan());
    });
    // Both listeners have to go, or a later run of this effect would add a second pair and double
    // each reload.
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, dispatch]);

  // Read anew on each render, so it follows the reloads. It is undefined for an empty list, which
  // is why the empty branch below tests `loan` as well as the summary.
  const loan = loans[0];
  const summary = loanSummary(loan);

  // The dialog's state lives in the screen and survives closing, so the previous choice, text and
  // error are cleared on each opening.
  const openCancel = () => {
    setReasonKey(undefined);
    setReasonText('');
    setReasonError('');
    setShowCancelModal(true);
  };

  const submitCancel = async () => {
    // Checked before anything is sent: on an error the dialog stays open and shows the message.
    // With "Other reasons" chosen, '' is turned down with "Please enter a reason", while three
    // blanks pass and are sent as typed.
    const checked = cancelReason(reasonKey, reasonText);
    if ('error' in checked) {
      setReasonError(checked.error);
      return;
    }
    if (busy.current) return;
    // Must be set before the first await, because a second press can be handled as soon as this
    // function pauses.
    busy.current = true;
    // The dialog closes before the request starts, so its result is shown by a toast or by leaving
    // the screen, and the "Cancel Loan" button shows the progress.
    setShowCancelModal(false);
    setCancelling(true);
    try {
      const reply = await apiRequest(endpoints.postCancelLoan, 'post', { reason: checked.reason });
      setCancelling(false);
      // A refusal comes back as an ordinary reply and has to be told apart here; the catch below
      // handles requests that reject.
      if (isSuccess(reply)) {
        navigation.goBack();
        // The store outlives the screen, so the reload still refreshes the list after going back.
        dispatch(getAllLoans());
      } else {
        dispatch(showToast(failureMessage(reply), 'error'));
      }
    } catch (failure) {
      dispatch(showToast(failureMessage(failure), 'error'));
      setCancelling(false);
    } finally {
      // Released on each path. If it stayed set, later submits would close nothing, send nothing
      // and show no message.
      busy.current = false;
    }
  };

  const applyForLoan = () => {
    const state = store.getState();
    // Gives either 'identity' or a route name to open, for example 'borrow_dashboard_myloans' when
    // the ID is on file and no product is chosen. The state is read at the press, so documents
    // that arrived after the last render count.
    const step = applyStep(state.loan.loans, state.loan.userLoanDetails, state.document.documents);
    if (step === 'identity') setShowIdentityPrompt(true);
    else navigation.navigate(step);
  };

  const copyLink = async (link: string) => {
    // Awaited so that the toast does not announce the copy before it has finished.
    await clipboard.copy(link);
    dispatch(showToast(LINK_COPIED, 'success'));
  };

  // One flag is enough to hide the body. `cancelling` is left out on purpose of this sum: the loan
  // stays visible while its cancellation runs.
  const spinning = loading || loadingDocuments || loadingDetails;

  // The identity prompt and the cancel dialog stand outside the loading choice, so a reload does
  // not remove them. The spinner is tested before the empty view, which keeps "No loans yet" from
  // appearing while a load is under way.
  return (
    <MainLayout headerTitle="Loan" backAction={navigation.goBack} testID="current-loan-screen">
      {showIdentityPrompt ? (
        <IdentityPrompt
          onNavigate={() => {
            // Closed before navigating; otherwise the prompt would still be open if the user came
            // back to this same screen.
            setShowIdentityPrompt(false);
            navigation.navigate('settings_document_kyc', { redirect: 'Loan' });
          }}
          onClose={() => setShowIdentityPrompt(false)}
        />
      ) : null}
      {showCancelModal ? (
        <PromptFrame
          testID="cancel-loan-dialog"
          title="Why are you cancelling?"
          mainLabel="Submit"
          onMain={() => void submitCancel()}
          secondLabel="Close"
          onSecond={() => setShowCancelModal(false)}
          onBackKey={() => setShowCancelModal(false)}
        >
          <View style={styles.reasons}>
            {CANCEL_REASONS.map((reason) => (
              <TouchableView
                key={reason.key}
                testID={`cancel-reason-${reason.key}`}
                accessibilityRole="radio"
                accessibilityLabel={reason.text}
                aria-checked={reasonKey === reason.key}
                onPress={() => {
                  // Text typed earlier stays in `reasonText` when another reason is picked; it is
                  // emptied the next time the dialog opens.
                  setReasonKey(reason.key);
                  // The old message no longer fits once a reason is picked, so it goes without
                  // waiting for the next submit.
                  setReasonError('');
                  // Picking a row ends typing. The text box below selects 'others' on press as
                  // well as on focus, because a box that still has the focus gets no new focus
                  // event when touched again.
                  Keyboard.dismiss();
                }}
                style={styles.reasonRow}
              >
                <Radio isEnabled={reasonKey === reason.key} />
                <Text style={styles.reasonText}>{reason.text}</Text>
              </TouchableView>
            ))}
            <NativeTextInput
              testID="cancel-reason-text"
              accessibilityLabel="Reason for cancelling"
              multiline
              numberOfLines={4}
              value={reasonText}
              onFocus={() => setReasonKey('others')}
              onPressIn={() => setReasonKey('others')}
              onChangeText={setReasonText}
              placeholder="Tell us more"
              placeholderTextColor={Palette.gray[400]}
              style={styles.reasonBox}
            />
            <Text testID="cancel-reason-error" style={styles.error}>
              {reasonError}
            </Text>
          </View>
        </PromptFrame>
      ) : null}
      {spinning ? (
        <ActivityIndicator
          size="large"
          color={Palette.primary[500]}
          style={styles.spinner}
          testID="current-loan-loading"
        />
      ) : summary.body === 'empty' || !loan ? (
        <View style={styles.empty} testID="current-loan-empty">
          <Image source={emptyPicture} resizeMode="contain" style={styles.emptyPicture} />
          <Text type="h3" style={styles.emptyTitle}>
            No loans yet
          </Text>
          <Text style={styles.emptyText}>Get instant loans with ease right now </Text>
          <Button
            testID="current-loan-apply"
            accessibilityLabel="Apply for a loan"
            label="Apply for a loan"
            onPress={applyForLoan}
            style={styles.applyButton}
          />
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.summary} testID="current-loan-summary">
            <Text style={styles.summaryTitle}>{summary.title}</Text>
            <Text type="h1" style={styles.summaryAmount} testID="current-loan-amount">
              {summary.amount}
            </Text>
            {summary.nextInstalment ? (
              <Text style={styles.summaryLine} testID="current-loan-next">
                {summary.nextInstalment}
              </Text>
            ) : null}
            <View style={styles.summaryButtons}>
              {summary.canCancel ? (
                <Button
                  testID="current-loan-cancel"
                  accessibilityLabel="Cancel Loan"
                  label="Cancel Loan"
                  variant="outline"
                  isLoading={cancelling}
                  loadingText=""
                  onPress={openCancel}
                  style={styles.summaryButton}
                  labelStyle={styles.outlineLabel}
                />
              ) : null}
              {summary.canRepay ? (
                <Button
                  testID="current-loan-repay"
                  accessibilityLabel="Repay Loan"
                  label="Repay Loan"
                  onPress={() => navigation.navigate('RepayLoan', { loan })}
                  style={[styles.summaryButton, styles.repayButton]}
                  labelStyle={styles.repayLabel}
                />
              ) : null}
            </View>
          </View>
          <LoanBody
            loan={loan}
            extras={extras}
            guarantors={guarantors}
            onCopy={(link) => void copyLink(link)}
            onOfferLetter={(source) => navigation.navigate('ViewOfferLetter', { source })}
          />
        </View>
      )}
    </MainLayout>
  );
}

/**
 * Draws the sections under the summary and holds no state: presses are handed up through the
 * callbacks, and the screen copies or navigates. The loan and borrower cards are always drawn,
 * while the other sections disappear when their data is missing or empty.
 */
function LoanBody({
  loan,
  extras,
  guarantors,
  onCopy,
  onOfferLetter,
}: {
  /**
   * The element type without undefined: the caller has to rule out an empty list before it renders
   * this.
   */
  loan: NonNullable<RootState['loan']['loans'][number]>;
  extras: Extras | undefined;
  guarantors: RootState['loan']['guarantors2'];
  onCopy: (link: string) => void;
  onOfferLetter: (source: string) => void;
}) {
  // Taken from the loan in the store, not from the details reply, which supplies nothing but
  // `extras`. These rows therefore change with each reload of the list.
  const profile = profileOf(loan);
  // An empty result here means there is no business card at the end of the page.
  const business = businessRows(loan, profile);
  // The link and the letter each control their own section: without a value, neither the heading
  // nor the button is drawn.
  const link = guarantorLinkOf(loan);
  const letter = offerLetterOf(loan);
  // Used below without a further check, so this has to be an array even when the loan's own field
  // is not one.
  const schedules = schedulesOf(loan);
  return (
    <>
      <DetailCard title="Loan Details" rows={loanDetailRows(loan, profile)} testID="loan-details" />
      {schedules.length > 0 ? <SectionTitle>Repayment Schedules</SectionTitle> : null}
      {schedules.map((entry, index) => {
        // Each instalment gets its own card without a title. Entries without an id take their
        // position as key, so two such instalments get "0" and "1"; the test ID uses the position
        // in either case.
        const block = scheduleBlock(entry);
        return (
          <DetailCard
            key={String(entry.id ?? index)}
            rows={block.rows}
            testID={`loan-schedule-${index}`}
          />
        );
      })}
      <DetailCard title="Borrower Details" rows={borrowerRows(profile)} testID="loan-borrower" />
      {extras ? <ExtraAnswersCard form={extras.form} values={extras.values} /> : null}
      {guarantors.length > 0 ? (
        <View testID="loan-guarantors">
          <SectionTitle>Guarantor Details</SectionTitle>
          <View style={loanCardStyles.card}>
            {guarantors.map((entry, index) => (
              <View key={String(entry.id ?? index)} style={styles.guarantorRow}>
                <View style={styles.guarantorName}>
                  <Text style={styles.label}>Name of Guarantor</Text>
                  <Text style={styles.value}>
                    {`${entry.guarantor?.first_name ?? ''} ${entry.guarantor?.last_name ?? ''}`}
                  </Text>
                </View>
                <View style={styles.guarantorStatus}>
                  <Text style={styles.label}>Status</Text>
                  <StatusPill
                    status={String(entry.status ?? '')}
                    testID={`loan-guarantor-${index}`}
                  />
                </View>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {link ? (
        <View testID="loan-guarantor-link">
          <SectionTitle>Guarantor Link</SectionTitle>
          <View style={[loanCardStyles.card, styles.linkCard]}>
            <Text numberOfLines={1} style={styles.link}>
              {link}
            </Text>
            <TouchableView
              testID="loan-guarantor-link-copy"
              accessibilityRole="button"
              accessibilityLabel="Copy guarantor link"
              onPress={() => onCopy(link)}
              style={styles.copy}
            >
              <MaterialIcons name="content-copy" size={16} color={Palette.white} />
              <Text style={styles.copyText}>Copy</Text>
            </TouchableView>
          </View>
        </View>
      ) : null}
      {letter ? (
        <Button
          testID="loan-offer-letter"
          accessibilityLabel="View offer letter"
          label="View offer letter"
          variant="outline"
          onPress={() => onOfferLetter(letter)}
          style={styles.letter}
        />
      ) : null}
      {business ? (
        <DetailCard title="Business Details" rows={business} testID="loan-business" />
      ) : null}
    </>
  );
}

/**
 * Built once when the module loads, so the `scale` results are fixed from then on. The error text
 * has a minimum height of 20 to keep its line free, so the dialog does not jump when a message
 * appears. `summaryButton` has flex 1, which lets a single button fill the row and two share it
 * equally.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: scale(80) },
  content: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  summary: {
    backgroundColor: Palette.primary[500],
    borderRadius: 12,
    padding: scale(20),
    marginTop: scale(8),
    marginBottom: scale(16),
  },
  summaryTitle: { color: Palette.white, fontFamily: Typography.fontFamilies[300] },
  summaryAmount: { color: Palette.white, marginTop: scale(8) },
  summaryLine: { color: Palette.white, marginTop: scale(6), fontSize: 14 },
  summaryButtons: { flexDirection: 'row', gap: scale(12), marginTop: scale(16) },
  summaryButton: { flex: 1, borderColor: Palette.white },
  outlineLabel: { color: Palette.white },
  repayButton: { backgroundColor: Palette.white },
  repayLabel: { color: Palette.primary[500] },
  empty: { alignItems: 'center', paddingHorizontal: scale(24), paddingTop: scale(60) },
  emptyPicture: { width: scale(180), height: scale(160), marginBottom: scale(20) },
  emptyTitle: { textAlign: 'center' },
  emptyText: { textAlign: 'center', color: Palette.gray[500], marginTop: scale(8) },
  applyButton: { alignSelf: 'stretch', marginTop: scale(32) },
  reasons: { alignSelf: 'stretch', marginTop: scale(8) },
  reasonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  reasonText: { marginLeft: scale(12), flex: 1 },
  reasonBox: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: Palette.gray[300],
    borderRadius: 8,
    padding: scale(10),
    marginTop: scale(8),
    textAlignVertical: 'top',
    fontFamily: Typography.fontFamilies[200],
    fontSize: 14,
  },
  error: { color: Palette.danger[500], minHeight: 20, marginTop: scale(6), fontSize: 14 },
  guarantorRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scale(12),
  },
  guarantorName: { flex: 1 },
  guarantorStatus: { alignItems: 'flex-end' },
  label: {
    fontSize: Typography.fontSizes[50],
    fontFamily: Typography.fontFamilies[200],
    color: Palette.gray[500],
    marginBottom: 4,
  },
  value: { fontSize: 14, fontFamily: Typography.fontFamilies[300] },
  linkCard: { flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, color: Palette.primary[500], marginRight: scale(12), fontSize: 14 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primary[500],
    borderRadius: 6,
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    gap: 6,
  },
  copyText: { color: Palette.white, fontSize: 14 },
  letter: { marginBottom: scale(16) },
});

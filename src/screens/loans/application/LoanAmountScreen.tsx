/*
 * Collects an amount, a duration and a start date for the product and offering held in the loan
 * draft, and shows a repayment estimate for them. A guard looks at the draft first, and the form
 * mounts only once that guard allows it. Edits go through one function that updates fields, errors
 * and estimate together, so the cards follow the values on screen. Continue checks the fields and
 * the estimate, then the user's loans, saves the draft, and last checks address, next of kin and
 * documents. The first obstacle stops it with field errors, a toast or a prompt. The rules live in
 * amountRules and repaymentEstimate; this code turns their answers into state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  AlertPrompt,
  BreakdownCard,
  Button,
  IdentityPrompt,
  MainLayout,
  SelectInput,
  Text,
  TextInput,
  TouchableView,
} from '../../../components/ComponentsIndex';
import type { DocumentType } from '../../../core/documents';
import { formatAmount } from '../../../core/helpers';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { LoanProduct } from '../../../core/store/loan/types';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { getPurposes } from '../../../core/store/wallet/actions';
import { Palette, Typography, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import {
  AMOUNT_MAX_LENGTH,
  DURATION_MAX_LENGTH,
  DURATION_UNITS,
  NO_ESTIMATE_MESSAGE,
  dayOf,
  digitsOnly,
  draftUpdate,
  existingLoanPrompt,
  firstGate,
  initialFields,
  parseDay,
  pickedStartDate,
  validateFields,
  type AmountFields,
  type DurationUnit,
  type FieldErrors,
} from './amountRules';
import { draftOffering, draftProduct, useDraftProductGuard } from './draft';
import type { ProductOffering } from './myLoansLogic';
import {
  computeBreakdown,
  frequencyText,
  interestLabel,
  type RepaymentBreakdown,
} from './repaymentEstimate';

/**
 * Shared by the existing-loan and pending-loan prompts. The path has to stay a literal string,
 * because the bundler resolves image requires at build time.
 */
const loanPicture = require('../../../assets/images/Loans/loan.png');

/** This step's route: the return point of the contact and document screens its gates open. */
const THIS_ROUTE = 'borrow_amount';

type Navigate = (route: string, params?: object) => void;

export type LoanAmountScreenProps = {
  navigation: { navigate: Navigate; goBack(): void };
};

/**
 * The dialogs Continue can raise. One state value holds the current one, so two can't be open
 * together. The first two kinds come from existingLoanPrompt and the rest from firstGate; only the
 * document kind carries its own text, since its wording depends on what the gate found.
 */
type Prompt =
  | { kind: 'existing' }
  | { kind: 'pending' }
  | { kind: 'contact' }
  | { kind: 'identity' }
  | { kind: 'document'; message: string };

/**
 * The select works with options that have an id, so the unit's value doubles as one. Building the
 * list at module level keeps the same array across renders.
 */
const unitOptions = DURATION_UNITS.map((unit) => ({ ...unit, id: unit.value }));

/** The amount and tenure step: how much, for how long and from when, with a repayment estimate. */
export function LoanAmountScreen({ navigation }: LoanAmountScreenProps) {
  // This step needs an offering as well as a product, hence the extra flag. The check sits in this
  // outer component so that the form's state initialiser, which casts both without testing them,
  // never runs on a draft the guard rejected.
  const allowed = useDraftProductGuard(navigation.navigate, { requireOffering: true });
  return allowed ? (
    <LoanAmountForm navigation={navigation} />
  ) : (
    <View style={styles.blank} testID="loan-amount-screen" />
  );
}

/**
 * The form proper, mounted only behind the guard above. It keeps edits in local state and writes
 * them to the store's draft only from Continue, so leaving the step earlier discards them.
 */
function LoanAmountForm({ navigation }: LoanAmountScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Used for a single read of the draft at mount. A selector would re-render the form whenever the
  // draft changed, including after its own save.
  const store = useStore<RootState>();
  const loans = useSelector((state: RootState) => state.loan.loans);
  const documents = useSelector((state: RootState) => state.document.documents);
  // Address, next of kin, documents and loans are live subscriptions, unlike the draft. Details
  // added on the screens the prompts open are therefore seen by the next press of Continue.
  const address = useSelector((state: RootState) => state.authentication.address);
  const kin = useSelector((state: RootState) => state.authentication.kin);
  const { navigate } = navigation;

  // Product, offering and the initial values are taken once, when the step is created.
  const [initial] = useState(() => {
    const draft = store.getState().loan.userLoanDetails ?? {};
    const product = draftProduct(draft) as LoanProduct;
    const offering = draftOffering(draft) as ProductOffering;
    // Fields start from the offering and from whatever the draft already holds, with the current
    // day passed in, so a user who comes back to a freshly mounted step finds the values saved
    // earlier.
    const fields = initialFields(offering, draft, dayOf(new Date()));
    // The first estimate is computed straight from the initial fields, without validateFields, so
    // cards can appear before the user types anything.
    return { product, offering, fields, breakdown: computeBreakdown(product, offering, fields) };
  });
  const { product, offering } = initial;
  const [fields, setFields] = useState<AmountFields>(initial.fields);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Undefined means there is no estimate to show, and the whole breakdown and schedule block is
  // then left out.
  const [breakdown, setBreakdown] = useState<RepaymentBreakdown | undefined>(initial.breakdown);
  const [picking, setPicking] = useState(false);
  const [prompt, setPrompt] = useState<Prompt | undefined>();

  useEffect(() => {
    // Requests the loan purposes as this step opens. LoanPurposeScreen dispatches the same action
    // and reads the list from state.wallet.loan_purposes.
    dispatch(getPurposes());
  }, [dispatch]);

  // The store value may not be an array, for instance before anything has loaded. An empty list
  // lets the rules below run without their own checks.
  const loanList = Array.isArray(loans) ? loans : [];
  const documentList: DocumentType[] = Array.isArray(documents) ? documents : [];

  /** Sets a field, clears its own error and recomputes the estimate from the value just entered. */
  const change = (patch: Partial<AmountFields>, cleared: keyof FieldErrors) => {
    // State setters take effect on the next render, so `fields` still holds the old values here.
    // Validation and estimate both work on this merged copy; using `fields` would leave them one
    // keystroke behind.
    const next = { ...fields, ...patch };
    const check = validateFields(offering, next, true);
    setFields(next);
    // Only the duration error is refreshed while editing; other messages wait for Continue.
    // Suppose Continue flagged both amount and start date: typing a new amount clears the amount
    // message, leaves the start date message, and sets duration to whatever this check found. The
    // duration key comes last on purpose: when duration is itself the cleared field, the fresh
    // result replaces the undefined written just before it.
    setErrors((before) => ({ ...before, [cleared]: undefined, duration: check.errors.duration }));
    // Invalid fields remove the estimate at once, so figures for earlier values never stay beside
    // the new ones.
    setBreakdown(check.valid ? computeBreakdown(product, offering, next) : undefined);
  };

  // Runs the checks in a fixed order and stops at the first that fails. The order matters: nothing
  // is saved until fields, estimate and existing loans have passed, and the contact and document
  // gates come after the save because their screens lead away from this form.
  const onContinue = () => {
    Keyboard.dismiss();
    // Uses the other validation mode from the one used while editing, and takes over the complete
    // set of errors, so messages held back during typing appear now and outdated ones vanish.
    const check = validateFields(offering, fields, false);
    setErrors(check.errors);
    if (!check.valid) return;
    // Fields can pass validation and still yield no estimate. The user then gets a toast, since no
    // single field is to blame, and the application does not move on without repayment figures.
    if (!computeBreakdown(product, offering, fields)) {
      dispatch(showToast(NO_ESTIMATE_MESSAGE, 'error'));
      return;
    }
    // Checked before the save, so an existing or pending loan leaves the stored draft as it was.
    const loanPrompt = existingLoanPrompt(loanList);
    if (loanPrompt) {
      setPrompt({ kind: loanPrompt });
      return;
    }
    // Saved before the gates are examined. The user may leave for the contact or document screens,
    // and the values entered here have to be in the draft if this form is mounted anew on return.
    dispatch(updateUserLoanDetails(draftUpdate(product, loanList, fields)));
    // Only one gate is reported per press. If address and documents are both lacking, say, the
    // user meets one prompt, settles it, and the next Continue runs every check again and reaches
    // the other.
    const gate = firstGate({ address, kin, documents: documentList, product });
    if (gate) {
      setPrompt(gate);
      return;
    }
    navigate('borrow_info');
  };

  const close = () => setPrompt(undefined);
  // Local midnight of the day the form was mounted, used as the earliest date the picker offers.
  // Dropping the time makes the limit the start of today instead of the current moment; memoising
  // keeps the same Date object between renders.
  const today = useMemo(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }, []);
  // Opens the picker on the chosen day. The parsed month counts from 1 while Date counts from 0,
  // so month 3 becomes index 2, March. Text that can't be parsed falls back to today.
  const pickerDate = (() => {
    const day = parseDay(fields.startDate);
    return day ? new Date(day.year, day.month - 1, day.day) : today;
  })();

  const name = typeof product.name === 'string' ? product.name.trim() : '';
  // A missing, non-text or blank description shows dashes, so the line under the product name
  // keeps its place; '   ' counts as blank.
  const description =
    typeof product.description === 'string' && product.description.trim() !== ''
      ? product.description.trim()
      : '- - -';

  return (
    <MainLayout
      headerTitle="Apply for a loan"
      backAction={() => navigation.goBack()}
      testID="loan-amount-screen"
    >
      <View style={styles.body}>
        <Text style={styles.productName} testID="loan-amount-product">
          {name}
        </Text>
        <Text style={styles.description} testID="loan-amount-description">
          {description}
        </Text>

        <Text style={styles.question}>How much do you want?</Text>
        <TextInput
          testID="loan-amount-amount"
          accessibilityLabel="Amount"
          keyboardType="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          value={fields.amount}
          onChangeText={(text) => change({ amount: digitsOnly(text, AMOUNT_MAX_LENGTH) }, 'amount')}
          style={[styles.input, errors.amount ? styles.inputError : null]}
        />
        <FieldError text={errors.amount} testID="loan-amount-amount-error" />
        <View style={styles.notice} testID="loan-amount-limits">
          <Ionicons name="information-circle-outline" size={18} color={Palette.primary[500]} />
          <Text style={styles.noticeText}>
            {`Minimum is ₦${formatAmount(offering.min_amount)}; Maximum is ₦${formatAmount(
              offering.max_amount,
            )}`}
          </Text>
        </View>

        <Text style={styles.question}>How long do you want it for?</Text>
        <View style={styles.durationRow}>
          <TextInput
            testID="loan-amount-duration"
            accessibilityLabel="Duration"
            keyboardType="numeric"
            maxLength={DURATION_MAX_LENGTH}
            value={fields.duration}
            onChangeText={(text) =>
              change({ duration: digitsOnly(text, DURATION_MAX_LENGTH) }, 'duration')
            }
            containerStyle={styles.durationBox}
            style={[styles.input, errors.duration ? styles.inputError : null]}
          />
          <SelectInput<DurationUnit & { id: string }>
            testID="loan-amount-unit"
            placeholder="Duration unit"
            options={unitOptions}
            initialValue={fields.unit.label}
            onSelect={(option) =>
              change(
                { unit: DURATION_UNITS.find((unit) => unit.value === option.value) ?? option },
                'duration',
              )
            }
            style={styles.unit}
          />
        </View>
        <FieldError text={errors.duration} testID="loan-amount-duration-error" />

        <Text style={styles.question}>When do you need the loan?</Text>
        <TouchableView
          testID="loan-amount-start-date"
          accessibilityRole="button"
          accessibilityLabel={`Start date, ${fields.startDate}`}
          onPress={() => setPicking(true)}
          style={styles.dateLine}
        >
          <Text style={styles.dateText}>{fields.startDate}</Text>
          <Ionicons name="calendar-outline" size={20} color={Palette.gray[600]} />
        </TouchableView>
        <FieldError text={errors.startDate} testID="loan-amount-start-date-error" />
        <DateTimePickerModal
          visible={picking}
          mode="date"
          date={pickerDate}
          minimumDate={today}
          testID="loan-amount-date-picker"
          onConfirm={(picked) => {
            // The picker is closed first, and the picked date then goes through the same path as
            // typed input. The current day is read again here instead of taken from the memoised
            // one, which may be a day old if the form stayed open past midnight.
            setPicking(false);
            change({ startDate: pickedStartDate(picked, dayOf(new Date())) }, 'startDate');
          }}
          onCancel={() => setPicking(false)}
        />

        {breakdown ? (
          <View style={styles.cards}>
            <BreakdownCard
              testID="loan-amount-breakdown"
              orientation="row"
              header="Repayment breakdown"
              rowItems={[
                [
                  { label: 'Loan Amount', value: `₦${breakdown.loan_amount}` },
                  {
                    label: interestLabel(offering, breakdown),
                    value: `₦${breakdown.interest_value}`,
                  },
                ],
                [
                  { label: 'Origination Fee', value: `₦${breakdown.origination_fee}` },
                  { label: 'Disbursed', value: `₦${breakdown.disbursed_amount}` },
                ],
                [
                  { label: 'Repayment', value: `₦${breakdown.repayment_amount}` },
                  {
                    label: 'Repayment Frequency',
                    value: frequencyText(product, fields, breakdown),
                  },
                ],
                [
                  { label: 'Repayment Date', value: breakdown.repayment_date },
                  { label: 'Loan Duration', value: breakdown.loan_duration },
                ],
              ]}
            />
            {breakdown.schedules.length > 0 ? (
              <View style={styles.schedule} testID="loan-amount-schedule">
                <Text style={styles.scheduleHeader}>Repayment schedule</Text>
                <View style={styles.scheduleRow}>
                  <Text style={[styles.scheduleCell, styles.scheduleTitle]}>Date</Text>
                  <Text style={[styles.scheduleCell, styles.scheduleTitle]}>Amount Due</Text>
                  <Text style={[styles.scheduleCell, styles.scheduleTitle, styles.end]}>
                    Balance
                  </Text>
                </View>
                {breakdown.schedules.map((row, index) => (
                  <View
                    key={index}
                    style={styles.scheduleRow}
                    testID={`loan-amount-schedule-${index}`}
                  >
                    <Text style={styles.scheduleCell}>{row.due_date}</Text>
                    <Text style={styles.scheduleCell}>{`₦${row.amount_due}`}</Text>
                    <Text style={[styles.scheduleCell, styles.end]}>{`₦${row.balance}`}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}

        <Button
          label="Continue"
          onPress={onContinue}
          style={styles.continue}
          testID="loan-amount-continue"
          accessibilityLabel="Continue"
        />
      </View>

      {prompt?.kind === 'existing' ? (
        <AlertPrompt
          modalImage={loanPicture}
          title="You've an existing loan"
          description={
            'You have an existing loan that needs to be paid off before you can be eligible for another.\n\nDo you want to pay this loan now?'
          }
          onPressText="Continue"
          onPress={() => {
            // Cleared before leaving: if this form stays mounted underneath, the prompt would
            // otherwise still be covering it on return.
            close();
            navigate('RepayLoan', { loan: loanList[0] });
          }}
          onCancelText="Close"
          onCancel={close}
        />
      ) : null}
      {prompt?.kind === 'pending' ? (
        <AlertPrompt
          modalImage={loanPicture}
          title="You have a pending loan"
          description={
            'You have a pending loan that needs to be reviewed before you can be eligible for another.\n\nDo you want to view this loan now?'
          }
          onPressText="Continue"
          onPress={() => {
            close();
            navigate('Loan');
          }}
          onCancelText="Close"
          onCancel={close}
        />
      ) : null}
      {prompt?.kind === 'contact' ? (
        <AlertPrompt
          title="Update your contact information"
          description="You need to add your address and next of kin information to proceed"
          onPressText="Update Contact"
          onPress={() => {
            // The redirect names this step as the place to come back to. The draft is already
            // saved by the time this prompt can appear.
            navigate('settings_settings_view', { redirect: THIS_ROUTE });
            close();
          }}
          onCancelText="Cancel"
          onCancel={() => {
            // Cancelling here leaves the application for the dashboard, whereas the other prompts'
            // close action just returns to the form.
            navigate('dashboard');
            close();
          }}
        />
      ) : null}
      {prompt?.kind === 'identity' ? (
        <IdentityPrompt
          onNavigate={() => {
            navigate('settings_document_kyc', { redirect: THIS_ROUTE });
            close();
          }}
          onClose={close}
        />
      ) : null}
      {prompt?.kind === 'document' ? (
        <AlertPrompt
          title="Document Information"
          description={prompt.message}
          onPressText="Continue"
          onPress={() => {
            // Leads to the same screen as the identity prompt; the difference is that the text
            // shown above comes from the gate itself.
            close();
            navigate('settings_document_kyc', { redirect: THIS_ROUTE });
          }}
          onCancelText="Close"
          onCancel={close}
        />
      ) : null}
    </MainLayout>
  );
}

/**
 * Renders nothing for a missing or empty message, so a field without an error takes up no extra
 * space and its test id is absent.
 */
function FieldError({ text, testID }: { text?: string; testID: string }) {
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/**
 * In the schedule, the heading row and the data rows share scheduleRow and scheduleCell. Equal
 * flex on the three cells is what lines the columns up, so a width changed for one kind of row
 * must be changed for the other. Only the last column is right-aligned, through `end`.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  productName: { fontFamily: Typography.fontFamilies[500], fontSize: Typography.fontSizes[200] },
  description: { color: Palette.gray[600], marginTop: 4, marginBottom: scale(12) },
  question: { fontFamily: Typography.fontFamilies[400], marginTop: scale(16) },
  input: { marginBottom: 6 },
  inputError: { borderBottomColor: Palette.danger[500] },
  error: { color: Palette.danger[500], fontSize: Typography.fontSizes[50], marginBottom: 6 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  noticeText: { marginLeft: 6, fontSize: Typography.fontSizes[50], color: Palette.gray[600] },
  durationRow: { flexDirection: 'row', alignItems: 'flex-end' },
  durationBox: { flex: 1, marginRight: scale(12) },
  // The select's own line keeps a wider margin below it than the field beside it.
  unit: { flex: 1, marginBottom: -14 },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
    paddingVertical: 12,
    marginTop: 6,
    marginBottom: 6,
  },
  dateText: { fontSize: Typography.fontSizes[100] },
  cards: { marginTop: scale(20), gap: scale(16) },
  schedule: {
    borderWidth: 1,
    borderColor: Palette.primary[100],
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  scheduleHeader: {
    fontFamily: Typography.fontFamilies[400],
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.primary[100],
    marginBottom: 6,
  },
  scheduleRow: { flexDirection: 'row', paddingVertical: 6 },
  scheduleCell: { flex: 1, fontSize: 14 },
  scheduleTitle: { color: Palette.gray[600], fontSize: Typography.fontSizes[50] },
  end: { textAlign: 'right' },
  continue: { marginTop: scale(28) },
});

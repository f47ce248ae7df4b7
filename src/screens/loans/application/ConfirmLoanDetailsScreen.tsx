/*
 * Shows the stored loan draft as cards the applicant can go back and edit, and decides what a
 * press on Proceed leads to. The exported screen draws the content once the product guard allows
 * it. From there submit runs its gates in a fixed order: the tier check, the charge check, then
 * getEligibleLoanList when neither opens a prompt. Skip in the tier prompt re-enters submit, while
 * upgrading and paying navigate elsewhere. The cards use the draft selected at render, but submit
 * and the request context read the store when they are called.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  AlertPrompt,
  Button,
  MainLayout,
  Text,
  TierPrompt,
} from '../../../components/ComponentsIndex';
import { formatAmount } from '../../../core/helpers';
import { getAllLoanOptions } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { NavigationService } from '../../../core/NavigationService';
import { Palette, scale } from '../../../core/theme';
import { FormViewer } from '../../../forms';
import type { FormDefinition, FormValues } from '../../../forms/types';
import { location } from '../../../platform/location';
import {
  businessAddressLine,
  chargeBranch,
  chargePromptTexts,
  isRegistered,
  ordinalDate,
  shortDate,
  tierCheck,
} from './confirmRules';
import { DetailCard, type DetailRow } from './DetailCard';
import { draftProduct, useDraftProductGuard } from './draft';
import { activeExtraForm, asText, isBusinessProduct, readStoredDate } from './eligibility';
import { chargeUser, getEligibleLoanList, type FinalRequestContext } from './finalEligibility';

const chargeImage =
  require('../../../assets/images/Loans/upload_statement.png') as ImageSourcePropType;

export type ConfirmNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  /** Closes this screen alone (the stack's pop). */
  pop?: () => void;
};

/**
 * `whitelisted` is unknown because nothing types what a route carries; ConfirmDetails accepts the
 * boolean true and nothing else.
 */
export type ConfirmLoanDetailsProps = {
  navigation: ConfirmNavigation;
  route?: { params?: { whitelisted?: unknown } };
};

/** What the card step may be handed to run with this step's operations. */
export type CardStepParams = {
  gotoAddCard: () => void;
  chargeUser: typeof chargeUser;
};

/** The last application step: the answers to confirm, the identity check, the charge, the offers. */
export function ConfirmLoanDetailsScreen(props: ConfirmLoanDetailsProps) {
  // The content is a separate component so that its hooks, among them the effect that asks for the
  // location permission, do not run while the guard refuses.
  const allowed = useDraftProductGuard(props.navigation.navigate);
  return allowed ? <ConfirmDetails {...props} /> : null;
}

/**
 * What the tier prompt displays, copied from the tierCheck result. An undefined state means the
 * prompt is closed.
 */
type TierState = { tierLimit: string; verificationCharge: string };

function ConfirmDetails({ navigation, route }: ConfirmLoanDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Handlers read through the store itself, so they see the draft and settings at the moment of
  // the press and not the values a render captured.
  const store = useStore<RootState>();
  const draft = useSelector((state: RootState) => state.loan.userLoanDetails);
  // Fixed on the first render. The strict comparison turns 'true', 1 or a missing param into
  // false, and later param changes are ignored.
  const [whitelisted] = useState(() => route?.params?.whitelisted === true);
  const [busy, setBusy] = useState(false);
  // Once the user has chosen Skip, later presses go on without asking again.
  const tierSkipped = useRef(false);
  // Set at once, unlike `busy`, so a second press before the next render is stopped too. `busy`
  // drives the button's loading and disabled look.
  const busyRef = useRef(false);
  const [tierPrompt, setTierPrompt] = useState<TierState | undefined>();
  const [chargePrompt, setChargePrompt] = useState(false);
  const product = draftProduct(draft);
  const form = activeExtraForm(product);

  useEffect(() => {
    dispatch(getAllLoanOptions());
    // One position read when the step opens, so the permission is asked before Proceed.
    void (async () => {
      try {
        if (await location.requestPermission()) await location.currentPosition();
      } catch {
        // The final request reads its own position and tells the user what is missing.
      }
    })();
  }, [dispatch]);

  const context = (): FinalRequestContext => ({
    dispatch,
    // A function and not a snapshot, so the final request gets the draft as it stands at each
    // call.
    getDraft: () => store.getState().loan.userLoanDetails,
    navigate: navigation.navigate,
    closeTop: () => (navigation.pop ? navigation.pop() : navigation.goBack()),
  });

  // Proceed and Skip both end here. Skipping passes the tier gate but not the charge gate, so the
  // charge prompt can still follow a skipped tier prompt.
  const submit = async (skip = false) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const state = store.getState();
      const current = state.loan.userLoanDetails;
      // Recorded before the gate below, so this same call passes it as well.
      if (skip) tierSkipped.current = true;
      if (!tierSkipped.current) {
        // app_settings may be absent; tierCheck then gets undefined for the minimum and the
        // charge.
        const check = tierCheck({
          minimum: state.account.app_settings?.minimum_amount_before_verifyme,
          charge: state.account.app_settings?.verifyme_charge,
          amount: current.requested_amount,
          kycStatus: state.authentication.kyc_status,
        });
        if (check.show) {
          setTierPrompt({
            tierLimit: check.tierLimit,
            verificationCharge: check.verificationCharge,
          });
          // The finally block still runs on this return and releases busyRef. Without that, the
          // submit(true) made by Skip would stop at its first line.
          return;
        }
      }
      // The product comes from the draft just read, not from the `product` of the last render.
      if (chargeBranch(whitelisted, draftProduct(current), current) === 'prompt') {
        setChargePrompt(true);
        return;
      }
      await getEligibleLoanList(context());
    } finally {
      // Reached after success, after both early returns and after a throw, so a failed request
      // does not leave Proceed disabled.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const skipTier = () => {
    setTierPrompt(undefined);
    void submit(true);
  };

  // tierSkipped stays false here, so the next Proceed after coming back runs the tier check again
  // with the kyc_status of that time.
  const upgradeTier = () => {
    setTierPrompt(undefined);
    navigation.navigate('settings_upgrade_tier', { fromLoan: true });
  };

  // Gives the card step its operations as functions. chargeUser is passed on, not called here, and
  // gotoAddCard goes through NavigationService, so it does not depend on this screen's navigation
  // prop.
  const pay = () => {
    const params: CardStepParams = {
      gotoAddCard: () =>
        NavigationService.navigate('borrow_add_card', { redirect: 'loan_show_cards' }),
      chargeUser,
    };
    // The operations sit one level down, under a `params` key, which the reader of the route has
    // to match.
    navigation.navigate('loan_show_cards', { params });
    setChargePrompt(false);
  };

  const texts = chargePromptTexts(product);
  const text = (key: string) => asText(draft[key]);
  // A stored amount may hold thousands separators: '150,000' becomes '150000' before formatAmount
  // gets it. The application date is the day of the render, not a stored value.
  const loanRows: DetailRow[] = [
    { label: 'Amount', value: formatAmount(asText(draft.requested_amount).replace(/,/g, '')) },
    { label: 'Application Date', value: shortDate(new Date()) },
    { label: 'Purpose of loan', value: text('purpose') },
    { label: 'Repayment Date', value: text('proposed_payday') },
  ];
  const personalRows: DetailRow[] = [
    { label: 'Gender', value: text('gender') },
    { label: 'Marital Status', value: text('marital_status') },
    { label: 'Children', value: text('no_of_dependent') },
    { label: 'Type of Residence', value: text('type_of_residence') },
    { label: 'Location', value: text('address') },
  ];
  // The start date goes through readStoredDate because the draft can hold an ISO string or
  // DD/MM/YYYY. A missing work e-mail shows '- - -' in place of a blank cell.
  const educationRows: DetailRow[] = [
    { label: 'Level of Education', value: text('educational_attainment') },
    { label: 'Employment Status', value: text('employment_status') },
    { label: 'Sector of Employment', value: text('sector_of_employment') },
    { label: 'Employment Start', value: readStoredDate(draft.work_start_date) },
    { label: 'Monthly Income', value: text('monthly_net_income') },
    { label: 'Official Email Address', value: text('work_email') || '- - -' },
  ];
  // Six rows normally, nine for a registered business: the three registration rows are spread in
  // between Address and Number of Employees.
  const businessRows: DetailRow[] = [
    { label: 'Business Name', value: text('business_name') },
    { label: 'Business Type', value: text('business_type') },
    { label: 'Industry', value: text('industry') },
    { label: 'Address', value: businessAddressLine(draft) },
    ...(isRegistered(draft)
      ? [
          { label: 'RC/BN Number', value: text('rc_number') },
          { label: 'Date of Incorporation', value: ordinalDate(draft.date_of_incorporation) },
          { label: 'TIN', value: text('tin') },
        ]
      : []),
    { label: 'Number of Employees', value: text('no_of_employees') },
    { label: 'Number of Offices', value: text('no_of_outlets') },
  ];

  // The cards' Edit links navigate to a named step, while the extra form's edit goes back one
  // screen. Close on the charge prompt just hides it, so Proceed opens it again as long as
  // chargeBranch answers 'prompt'.
  return (
    <MainLayout
      headerTitle="Confirm your details"
      backAction={navigation.goBack}
      testID="confirm-details"
    >
      <View style={styles.body}>
        <DetailCard
          testID="confirm-loan"
          title="Loan Details"
          rows={loanRows}
          onEdit={() => navigation.navigate('borrow_amount')}
        />
        <DetailCard
          testID="confirm-personal"
          title="Personal Information"
          rows={personalRows}
          onEdit={() => navigation.navigate('EnterPersonalDetails')}
        />
        <DetailCard
          testID="confirm-education"
          title="Education & Employment"
          rows={educationRows}
          onEdit={() => navigation.navigate('EnterEducationAndEmployment')}
        />
        {form ? (
          <View testID="confirm-extra">
            <FormViewer
              form={form as unknown as FormDefinition}
              values={(draft.dynamic_form ?? {}) as FormValues}
              theme={{ editButtonColor: Palette.primary[500] }}
              onEdit={() => navigation.goBack()}
            />
          </View>
        ) : null}
        {isBusinessProduct(product) ? (
          <DetailCard
            testID="confirm-business"
            title="Business Details"
            rows={businessRows}
            onEdit={() => navigation.navigate('EnterBusinessInformation')}
          />
        ) : null}
        <Button
          testID="confirm-proceed"
          accessibilityLabel="Proceed"
          label="Proceed"
          isLoading={busy}
          loadingText="Processing..."
          isDisabled={busy}
          onPress={() => void submit()}
        />
        <Text style={styles.spacer}> </Text>
      </View>
      {tierPrompt ? (
        <TierPrompt
          transactionType=" get loans "
          cancelButtonText="Skip"
          tierLimit={tierPrompt.tierLimit}
          verificationCharge={tierPrompt.verificationCharge}
          inProgress={asText(store.getState().authentication.kyc_status)}
          onNavigate={upgradeTier}
          onClose={skipTier}
        />
      ) : null}
      {chargePrompt ? (
        <AlertPrompt
          modalImage={chargeImage}
          title={texts.title}
          description={texts.text}
          renderDescription={() => (
            <Text style={styles.note} testID="charge-prompt-note">
              {texts.note}
            </Text>
          )}
          onPressText={texts.button}
          onPress={pay}
          onCancelText="Close"
          onCancel={() => setChargePrompt(false)}
        />
      ) : null}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: scale(20) },
  note: { fontWeight: '600', textAlign: 'center', marginTop: scale(8), color: Palette.gray[600] },
  spacer: { height: scale(24) },
});

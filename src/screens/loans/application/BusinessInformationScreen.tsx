/*
 * Collects the business details of a loan application and submits them for an eligibility check.
 * The form starts from the loan draft in the store, is edited in local state, and goes back to the
 * draft when a valid form is submitted. Submitting then runs in a fixed order: validate, save the
 * draft, get the position, build the request from the saved draft, run the pre-check. The
 * pre-check receives callbacks for navigation and error toasts, so the form itself does not choose
 * the next screen.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  Button,
  MainLayout,
  Radio,
  Text,
  TextInput,
  TouchableView,
} from '../../../components/ComponentsIndex';
import type { SelectOption } from '../../../components/ComponentsIndex';
import { getBusinessTypeOptions, getStateOptions } from '../../../core/store/account/actions';
import { getAllLoanOptions, updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { showToast } from '../../../core/toast';
import {
  businessAnswers,
  businessDraftFields,
  businessErrors,
  choiceOf,
  COUNTRY_OPTIONS,
  digitsOnly,
  getDataFromLoanOptions,
  hasErrors,
  initialBusinessForm,
  noBusinessErrors,
  type BusinessErrors,
  type BusinessForm,
} from './applicationRules';
import { DateField } from './DateField';
import { useDraftProductGuard } from './draft';
import {
  asText,
  buildBusinessEligibilityRequest,
  runEligibilityPreCheck,
  type EligibilityNavigate,
} from './eligibility';
import { getBusinessLocation } from './locationSteps';
import { loanFormStyles as styles } from './loanFormStyles';
import { OptionField } from './OptionField';
import { APPLY_HEADER, type StepProps } from './stepProps';

/** `MetaCode` entries offered by their `code_description`, as label and value. */
function codeOptions(codes: readonly unknown[]): SelectOption[] {
  // The text serves as id, label and value alike, so the form works with the words and not the
  // numeric code: { id: 25, code_description: 'Lagos' } is offered as 'Lagos' three times over.
  // Entries without text are dropped, since they would show as blank choices.
  return codes
    .map((code) => asText((code as { code_description?: unknown })?.code_description))
    .filter((label) => label !== '')
    .map((label) => ({ id: label, label, value: label }));
}

/** The business step of a business application; it runs the pre-check itself. */
export function BusinessInformationScreen(props: StepProps) {
  // The guard sits in its own component so that the form's state and loading effect start only
  // once the draft is allowed.
  const allowed = useDraftProductGuard(props.navigation.navigate);
  return allowed ? <BusinessInformationForm {...props} /> : null;
}

/**
 * Form fields edited as plain text. Each key also names the field's error entry and its test ids.
 */
type TextKey =
  'business_name' | 'rc_number' | 'tin' | 'address' | 'city' | 'no_of_outlets' | 'no_of_employees';

function BusinessInformationForm({ navigation }: StepProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed besides the selectors: submit must read the draft as it stands
  // after its own dispatch, which a value captured at render would miss.
  const store = useStore<RootState>();
  const loanOptions = useSelector((state: RootState) => state.loan.loanOptions);
  const states = useSelector((state: RootState) => state.account.states);
  const businessTypes = useSelector((state: RootState) => state.account.businessTypes);
  // The initializer runs once, on mount. Later changes to the draft, including the one made by
  // submit, do not overwrite what is being typed.
  const [form, setForm] = useState<BusinessForm>(() =>
    initialBusinessForm(store.getState().loan.userLoanDetails),
  );
  const [errors, setErrors] = useState<BusinessErrors>(noBusinessErrors);
  const [loading, setLoading] = useState(false);
  // Set synchronously, so a second press is stopped even before loading has caused a new render.
  const busy = useRef(false);

  useEffect(() => {
    dispatch(getAllLoanOptions());
    // States and business types are requested only when missing or empty, while loan options are
    // requested on each mount. Reading the store here instead of the selected values keeps the
    // effect from running again when the lists arrive.
    const { account } = store.getState();
    if (!account.states?.length) dispatch(getStateOptions());
    if (!account.businessTypes?.length) dispatch(getBusinessTypeOptions());
  }, [dispatch, store]);

  const change = <K extends keyof BusinessForm>(key: K, value: BusinessForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
    // Editing a field clears its own message at once and leaves the others standing until the next
    // submit. Keys without an entry in noBusinessErrors have no message to clear.
    if (key in noBusinessErrors) setErrors((current) => ({ ...current, [key]: '' }));
  };

  const navigate: EligibilityNavigate = (route, params) => navigation.navigate(route, params);

  const submit = async () => {
    if (busy.current) return;
    const found = businessErrors(form);
    setErrors(found);
    // Returning before busy is set means a form with errors can be corrected and submitted again
    // straight away.
    if (hasErrors(found)) return;
    busy.current = true;
    setLoading(true);
    try {
      // Saved before the location is asked for, so the answers remain in the draft even if no
      // position is obtained.
      dispatch(updateUserLoanDetails(businessDraftFields(form)));
      const position = await getBusinessLocation(dispatch);
      // No position ends the attempt without a request. The finally block still runs on this
      // return and makes the button usable again.
      if (!position) return;
      // Read after the save and the wait, so the draft holds both the earlier steps' answers and
      // the ones just entered.
      const draft = store.getState().loan.userLoanDetails;
      const body = buildBusinessEligibilityRequest(draft, businessAnswers(form), position);
      await runEligibilityPreCheck(body, {
        product: draft.loan_product as Record<string, unknown> | undefined,
        requestedAmount: draft.requested_amount,
        navigate,
        showError: (message) => dispatch(showToast(message, 'error')),
      });
    } finally {
      // Also reached when a step throws; otherwise the button would stay locked and keep showing
      // "Processing...".
      busy.current = false;
      setLoading(false);
    }
  };

  // With digits set, the text is filtered as well as the keyboard changed, because a number pad
  // does not stop pasted letters: '1a2' becomes '12'. The value stays a string.
  const textField = (key: TextKey, label: string, digits = false) => (
    <View key={key}>
      <TextInput
        testID={`business-${key}`}
        accessibilityLabel={label}
        label={label}
        value={form[key]}
        keyboardType={digits ? 'number-pad' : 'default'}
        onChangeText={(text) => change(key, digits ? digitsOnly(text) : text)}
      />
      <Text testID={`business-${key}-error`} style={styles.error}>
        {errors[key]}
      </Text>
    </View>
  );

  // The label doubles as placeholder unless one is given; country passes its own, 'Select
  // country'.
  const optionField = (
    key: 'business_type' | 'industry' | 'state' | 'country',
    label: string,
    options: SelectOption[],
    placeholder = label,
  ) => (
    <OptionField
      testID={`business-${key}`}
      label={label}
      placeholder={placeholder}
      options={options}
      selected={form[key]}
      error={errors[key]}
      onSelect={(option) => change(key, choiceOf(option))}
    />
  );

  // Both chips share one boolean: Owned stands for false and Rented for true, so choosing one
  // switches the other off.
  const officeChoice = (label: string, rented: boolean) => {
    const on = form.office_rented === rented;
    return (
      <TouchableView
        testID={`business-office-${label}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={on}
        style={[styles.option, on && styles.optionSelected]}
        onPress={() => change('office_rented', rented)}
      >
        <Radio isEnabled={on} />
        <Text style={styles.optionLabel}>{label}</Text>
      </TouchableView>
    );
  };

  // The registration number, incorporation date and TIN are drawn only while the registered box is
  // ticked. Ticking changes that flag alone, so values already entered stay in the form and
  // reappear if the box is cleared and ticked again.
  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack}>
      <View style={styles.body}>
        <Text style={styles.heading}>Let’s have your business Information</Text>
        {textField('business_name', "What's your business name?")}
        {optionField(
          'business_type',
          'What type of business do you do?',
          codeOptions(businessTypes ?? []),
        )}
        {optionField(
          'industry',
          "What's the industry?",
          getDataFromLoanOptions(loanOptions, 'sector_of_employment'),
        )}
        <TouchableView
          testID="business-registered"
          accessibilityRole="checkbox"
          accessibilityLabel="Is your company registered?"
          aria-checked={form.business_registered}
          style={[styles.option, { marginBottom: 20, alignSelf: 'flex-start' }]}
          onPress={() => change('business_registered', !form.business_registered)}
        >
          <Radio isEnabled={form.business_registered} />
          <Text style={styles.optionLabel}>Is your company registered?</Text>
        </TouchableView>
        {form.business_registered ? (
          <View>
            {textField('rc_number', 'RC/BN number')}
            <DateField
              testID="business-date_of_incorporation"
              label="What’s the date of incorporation?"
              value={form.date_of_incorporation}
              error={errors.date_of_incorporation}
              spinner
              onChange={(day) => change('date_of_incorporation', day)}
            />
            {textField('tin', 'Tax Identification Number (TIN)')}
          </View>
        ) : null}
        {textField('address', 'What’s your business address?')}
        {textField('city', 'City')}
        {optionField('state', 'State', codeOptions(states ?? []))}
        {optionField('country', 'Country', COUNTRY_OPTIONS, 'Select country')}
        <Text style={styles.label}>Are your business offices owned or rented?</Text>
        <View style={[styles.options, { marginBottom: 16 }]}>
          {officeChoice('Owned', false)}
          {officeChoice('Rented', true)}
        </View>
        {textField('no_of_outlets', 'Number of outlets', true)}
        {textField('no_of_employees', 'Number of employees', true)}
        <Button
          testID="business-continue"
          accessibilityLabel="Continue"
          label="Continue"
          isLoading={loading}
          loadingText="Processing..."
          onPress={() => void submit()}
        />
      </View>
    </MainLayout>
  );
}

/*
 * Collects the education and work answers, stores them in the loan draft and picks the next step.
 * Edits stay in local state until submit, which validates the whole form, writes the answers to
 * the store and then branches. A business product goes on to its own step; others need a position
 * first, then either open the extra questions or run the pre-check, which navigates by itself
 * through the callbacks it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Button, MainLayout, Text, TextInput } from '../../../components/ComponentsIndex';
import type { SelectOption } from '../../../components/ComponentsIndex';
import { Dictionary } from '../../../core/Dictionary';
import { getAllLoanOptions, updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  choiceOf,
  educationDraftFields,
  educationErrors,
  getDataFromLoanOptions,
  hasErrors,
  initialEducationForm,
  noEducationErrors,
  withoutWhitespace,
  type EducationErrors,
  type EducationForm,
} from './applicationRules';
import { DateField } from './DateField';
import { useDraftProductGuard } from './draft';
import {
  activeExtraForm,
  buildEligibilityRequest,
  isBusinessProduct,
  runEligibilityPreCheck,
  type EligibilityNavigate,
} from './eligibility';
import { getUserLocation } from './locationSteps';
import { loanFormStyles as styles } from './loanFormStyles';
import { OptionField } from './OptionField';
import { APPLY_HEADER, type StepProps } from './stepProps';

/**
 * The answers picked from option lists; each name is a key of both the form and its errors.
 */
type OptionKey =
  | 'educational_attainment'
  | 'employment_status'
  | 'sector_of_employment'
  | 'monthly_net_income'
  | 'employment_category';

/**
 * `key` names the answer and `optionsKey` the list in the loan options; they differ for
 * educational_attainment, which reads education_attainment. The order matters, since the render
 * puts the date field between the third and fourth entries.
 */
const OPTION_FIELDS: { key: OptionKey; optionsKey: string; label: string }[] = [
  {
    key: 'educational_attainment',
    optionsKey: 'education_attainment',
    label: 'Level of Education',
  },
  { key: 'employment_status', optionsKey: 'employment_status', label: 'Employment Status' },
  { key: 'sector_of_employment', optionsKey: 'sector_of_employment', label: 'Employment Sector' },
  { key: 'monthly_net_income', optionsKey: 'monthly_net_income', label: 'Monthly Income' },
  { key: 'employment_category', optionsKey: 'employment_category', label: 'Employment category' },
];

/** Education and employment; an individual application then goes to the pre-check from here. */
export function EducationEmploymentScreen(props: StepProps) {
  // The form seeds its state from the draft on creation, so it is not created until the guard
  // allows it.
  const allowed = useDraftProductGuard(props.navigation.navigate);
  return allowed ? <EducationEmploymentForm {...props} /> : null;
}

function EducationEmploymentForm({ navigation }: StepProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const loanOptions = useSelector((state: RootState) => state.loan.loanOptions);
  // The product and the answers are taken once, when the step is created.
  const [product] = useState(() => store.getState().loan.userLoanDetails.loan_product);
  const [form, setForm] = useState<EducationForm>(() =>
    initialEducationForm(store.getState().loan.userLoanDetails),
  );
  const [errors, setErrors] = useState<EducationErrors>(noEducationErrors);
  const [loading, setLoading] = useState(false);
  // Blocks a second press at once; the `loading` state takes effect no sooner than the next
  // render.
  const busy = useRef(false);

  useEffect(() => {
    dispatch(getAllLoanOptions());
  }, [dispatch]);

  // Clears the message of the edited field alone. The other messages stay until the next submit
  // validates everything again.
  const change = <K extends keyof EducationForm>(key: K, value: EducationForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
    if (key in noEducationErrors) setErrors((current) => ({ ...current, [key]: '' }));
  };

  const navigate: EligibilityNavigate = (route, params) => navigation.navigate(route, params);

  const submit = async () => {
    if (busy.current) return;
    // All fields are checked together, so every message shows at once. Returning here is fine
    // without cleanup, as busy is not yet set.
    const found = educationErrors(form);
    setErrors(found);
    if (hasErrors(found)) return;
    busy.current = true;
    setLoading(true);
    try {
      const answers = educationDraftFields(form);
      // Stored before the location is asked for, so the answers survive a refused permission or a
      // missing position.
      dispatch(updateUserLoanDetails(answers));
      if (isBusinessProduct(product)) {
        navigation.navigate('EnterBusinessInformation');
        return;
      }
      const position = await getUserLocation(dispatch);
      // getUserLocation is given dispatch so that it can show its own toast; nothing more is
      // reported here.
      if (!position) return;
      // Read again after the update and the wait, so the request is built from the draft as it now
      // stands and not from an earlier render.
      const draft = store.getState().loan.userLoanDetails;
      const body = buildEligibilityRequest(draft, answers, position);
      // An active extra form puts off the pre-check: the finished body travels to that step
      // instead of being sent from here.
      if (activeExtraForm(product)) {
        navigation.navigate('EnterExtraData', { payload: body });
        return;
      }
      // The amount goes along with the product because the next step depends on it: a passed check
      // at 300000 leads elsewhere than one at 299999.
      await runEligibilityPreCheck(body, {
        product: draft.loan_product as Record<string, unknown> | undefined,
        requestedAmount: draft.requested_amount,
        navigate,
        showError: (message) => dispatch(showToast(message, 'error')),
      });
    } finally {
      // Runs on each exit from the try, including the early returns, so Continue works again when
      // the user comes back or after an error.
      busy.current = false;
      setLoading(false);
    }
  };

  // Draws one entry of OPTION_FIELDS. choiceOf turns the picked option into the value kept in the
  // form, and `change` also clears that field's message.
  const optionField = ({ key, optionsKey, label }: (typeof OPTION_FIELDS)[number]) => (
    <OptionField
      key={key}
      testID={`education-${key}`}
      label={label}
      options={getDataFromLoanOptions(loanOptions, optionsKey)}
      selected={form[key]}
      error={errors[key]}
      onSelect={(option: SelectOption) => change(key, choiceOf(option))}
    />
  );

  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack}>
      <View style={styles.body}>
        <Text style={styles.heading}>{Dictionary.loan_education_heading}</Text>
        {OPTION_FIELDS.slice(0, 3).map(optionField)}
        <DateField
          testID="education-work_start_date"
          label="When did you start working there?"
          value={form.work_start_date}
          error={errors.work_start_date}
          onChange={(day) => change('work_start_date', day)}
        />
        {OPTION_FIELDS.slice(3).map(optionField)}
        <TextInput
          testID="education-current_employer"
          accessibilityLabel="Who is your current employer?"
          label="Who is your current employer?"
          value={form.current_employer}
          onChangeText={(text) => change('current_employer', text)}
        />
        <Text testID="education-current_employer-error" style={styles.error}>
          {errors.current_employer}
        </Text>
        <TextInput
          testID="education-work_email"
          accessibilityLabel="What is your work email address?"
          label="What is your work email address?"
          value={form.work_email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => change('work_email', withoutWhitespace(text))}
        />
        <Text testID="education-work_email-error" style={styles.error}>
          {errors.work_email}
        </Text>
        <View style={styles.notice}>
          <Ionicons name="information-circle-outline" size={20} color={Palette.primary[500]} />
          <Text style={styles.noticeText}>
            Ensure your email is accessible as you’ll need to verify it.
          </Text>
        </View>
        <Button
          testID="education-continue"
          accessibilityLabel="Continue"
          label="Continue"
          isLoading={loading}
          loadingText="Checking..."
          onPress={() => void submit()}
        />
      </View>
    </MainLayout>
  );
}

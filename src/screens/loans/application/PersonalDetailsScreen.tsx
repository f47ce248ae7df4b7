/*
 * Collects the applicant's personal details as one step of the loan application. A guard lets the
 * form mount only when the draft allows it. The form copies the draft into local state once,
 * checks the answers on Continue, and then writes them back to the draft and opens the education
 * and employment step. Until then, edits stay in the form, so leaving it with the back arrow drops
 * them.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Button, MainLayout, Text, TextInput } from '../../../components/ComponentsIndex';
import type { SelectOption } from '../../../components/ComponentsIndex';
import { Dictionary } from '../../../core/Dictionary';
import { getAllLoanOptions, updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import {
  choiceOf,
  displayName,
  getDataFromLoanOptions,
  hasErrors,
  initialAddress,
  noPersonalErrors,
  personalErrors,
  storedChoice,
  type Choice,
  type PersonalErrors,
} from './applicationRules';
import { ChoiceChips } from './ChoiceChips';
import { useDraftProductGuard } from './draft';
import { loanFormStyles as styles } from './loanFormStyles';
import { OptionField } from './OptionField';
import { APPLY_HEADER, type StepProps } from './stepProps';

/**
 * Each key serves as the name of the draft field, the option list, the choice in state and the
 * error. Renaming one means changing all of these together.
 */
type SelectKey = 'marital_status' | 'no_of_dependent' | 'type_of_residence';

/**
 * The array order is the order on screen. Gender is not listed because it is drawn as chips above
 * these drop-downs.
 */
const SELECTS: { key: SelectKey; label: string }[] = [
  { key: 'marital_status', label: 'Marital Status' },
  { key: 'no_of_dependent', label: 'Number of Children' },
  { key: 'type_of_residence', label: 'Type of Residence' },
];

/** Personal details: gender, marital status, children, residence and home address. */
export function PersonalDetailsScreen(props: StepProps) {
  // Keeping the form in its own component means its hooks run only once the guard allows it, so
  // the starting answers are not read from the store before that.
  const allowed = useDraftProductGuard(props.navigation.navigate);
  return allowed ? <PersonalDetailsForm {...props} /> : null;
}

function PersonalDetailsForm({ navigation }: StepProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Used for the one-time reads in the state initialisers. A selector would follow later changes
  // to the draft, which must not overwrite what the user has entered.
  const store = useStore<RootState>();
  // Needed for the name alone, which is shown read only and is not part of what Continue saves.
  const auth = useSelector((state: RootState) => state.authentication);
  const loanOptions = useSelector((state: RootState) => state.loan.loanOptions);

  // The answers start from the draft (and the profile's address) once, when the step is created.
  const [choices, setChoices] = useState<Record<'gender' | SelectKey, Choice | undefined>>(() => {
    const draft = store.getState().loan.userLoanDetails;
    return {
      gender: storedChoice(draft.gender),
      marital_status: storedChoice(draft.marital_status),
      no_of_dependent: storedChoice(draft.no_of_dependent),
      type_of_residence: storedChoice(draft.type_of_residence),
    };
  });
  const [address, setAddress] = useState(() => {
    const state = store.getState();
    return initialAddress(state.loan.userLoanDetails, state.authentication);
  });
  const [errors, setErrors] = useState<PersonalErrors>(noPersonalErrors);

  // The choices restored from the draft do not wait for this load. The lists are worked out on
  // each render, so they fill in when the options reach the store.
  useEffect(() => {
    dispatch(getAllLoanOptions());
  }, [dispatch]);

  // Returns a handler bound to one field: choose('gender') stores the picked option under gender
  // and clears that error, leaving the other fields alone. The updater form builds on the latest
  // state, so picks made close together do not undo each other.
  const choose = (key: 'gender' | SelectKey) => (option: SelectOption) => {
    setChoices((current) => ({ ...current, [key]: choiceOf(option) }));
    setErrors((current) => ({ ...current, [key]: '' }));
  };

  const onContinue = () => {
    // The whole error set is replaced at each attempt, so messages for fields put right since the
    // last one disappear. With any error left, nothing is saved and the step stays open.
    const found = personalErrors({ ...choices, address });
    setErrors(found);
    if (hasErrors(found)) return;
    // Only the values go into the draft, not the labels shown to the user. Saving comes before the
    // navigation so that the next step starts after the draft has been updated.
    dispatch(
      updateUserLoanDetails({
        gender: choices.gender?.value,
        marital_status: choices.marital_status?.value,
        no_of_dependent: choices.no_of_dependent?.value,
        type_of_residence: choices.type_of_residence?.value,
        address,
      }),
    );
    navigation.navigate('EnterEducationAndEmployment');
  };

  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack}>
      <View style={styles.body}>
        <Text style={styles.heading}>{Dictionary.loan_personal_details_heading}</Text>
        <TextInput
          testID="personal-name"
          accessibilityLabel="What is your name"
          label=" What is your name"
          value={displayName(auth.first_name, auth.last_name)}
          editable={false}
        />
        <Text style={[styles.label, { marginTop: 16 }]}>What&apos;s your gender?</Text>
        <ChoiceChips
          testID="personal-gender"
          options={getDataFromLoanOptions(loanOptions, 'gender')}
          selected={choices.gender}
          onSelect={choose('gender')}
        />
        <Text testID="personal-gender-error" style={styles.error}>
          {errors.gender}
        </Text>
        {SELECTS.map(({ key, label }) => (
          <OptionField
            key={key}
            testID={`personal-${key}`}
            label={label}
            options={getDataFromLoanOptions(loanOptions, key)}
            selected={choices[key]}
            error={errors[key]}
            onSelect={choose(key)}
          />
        ))}
        <TextInput
          testID="personal-address"
          accessibilityLabel="What is your current place of residence?"
          label="What is your current place of residence?"
          multiline
          value={address}
          onChangeText={(text) => {
            // Typing clears the address message at once; the text is not checked again until the
            // next Continue.
            setAddress(text);
            setErrors((current) => ({ ...current, address: '' }));
          }}
        />
        <Text testID="personal-address-error" style={styles.error}>
          {errors.address}
        </Text>
        <Button
          testID="personal-continue"
          accessibilityLabel="Continue"
          label="Continue"
          style={styles.button}
          onPress={onContinue}
        />
      </View>
    </MainLayout>
  );
}

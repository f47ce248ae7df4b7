/*
 * Asks for the date of birth on a looked-up BVN and, if the number registered with it differs from
 * the sign-up number, for that number's last five digits. The lookup arrives in the route
 * parameters, and the comparison made on opening decides whether the digits are asked for or
 * filled in beforehand. The date passes through three forms: the picker's `Date`, the text held in
 * `dob`, and the server's format when it is sent. `submit` checks the digits, then the date, and
 * only then posts. On success the new stage is stored and the email step opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Appearance, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  AuthLayout,
  Button,
  Text,
  TextInput,
  TouchableView,
} from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { formStyles, Palette, scale, Typography } from '../../core/theme';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { FormErrorBox } from './FormErrorBox';
import { onboardingStyles } from './onboardingStyles';
import { asText, isSuccessReply, replyData } from './replies';
import {
  formatHeldDate,
  LAST_DIGITS_LENGTH,
  lastDigitsMatch,
  latestBirthDate,
  parseHeldDate,
  toServerDate,
} from './signUpRules';
import { signUpStyles } from './signUpStyles';
import { useSignUpStep } from './useSignUpStep';

/** The picker's appearance follows the colour scheme the device had as the app started. */
const darkAtStart = Appearance.getColorScheme() === 'dark';

/**
 * `data` is the reply of the earlier BVN lookup, passed along whole; `replyData` takes the record
 * out of it.
 */
export type ValidateBvnScreenProps = {
  navigation: { navigate: (route: 'onboarding_enter_email') => void; goBack: () => void };
  route: { params?: { data?: unknown; phone?: unknown } };
};

/**
 * Sign-up: the user shows the looked-up BVN is theirs with the date of birth on it and, when it was
 * registered with another mobile number than the sign-up one, that number's last five digits.
 */
export function ValidateBvnScreen({ navigation, route }: ValidateBvnScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slicePhone = useSelector((state: RootState) => state.authentication.phone);
  const lookup = replyData(route.params?.data);
  // The question shows the first six characters and asks for the last five. For an eleven-digit
  // number such as 08070000001 that is `080700` shown and `00001` asked for, which together cover
  // the whole number.
  const mobile = asText(lookup.mobile);
  // The number given by the route wins; the one in the store is used only when the route's text is
  // empty.
  const phone = asText(route.params?.phone) || asText(slicePhone);

  // Decided once, from the lookup and the number the screen opened with.
  const [renderLastFiveView] = useState(() => mobile !== phone);
  // With equal numbers the field is hidden and its answer is filled in here: 08070000001 gives
  // `00001`. That way `submit` can run the same digit check in both cases. With different numbers
  // the answer starts empty and has to be typed.
  const [lastFiveDigits, setLastFiveDigits] = useState(() =>
    mobile === phone ? mobile.slice(-LAST_DIGITS_LENGTH) : '',
  );
  // Holds text, not a `Date`, and empty means that nothing has been chosen yet. `formatHeldDate`
  // writes it, and `parseHeldDate` and `toServerDate` read it, so these three must agree on the
  // format.
  const [dob, setDob] = useState('');
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const [dobError, setDobError] = useState('');
  const { formError, setFormError, loading, send } = useSignUpStep();
  // Fixed when the screen opens, as the picker's limit is.
  const [latestDate] = useState(() => latestBirthDate(new Date()));

  // An edit removes the mismatch message at once, since it described the digits as they were
  // before.
  const onDigitsChange = (text: string) => {
    setLastFiveDigits(text);
    setFormError('');
  };

  // Confirming stores the date, clears both messages and closes the picker. Cancelling only closes
  // it, so a date chosen earlier is kept.
  const onConfirmDate = (date: Date) => {
    setDob(formatHeldDate(date));
    setFormError('');
    setDobError('');
    setDateTimePickerVisible(false);
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Checked before the date and returns at once, so with both answers wrong only the digits
    // message is raised. This check is local: a mismatch costs no request.
    if (!lastDigitsMatch(mobile, lastFiveDigits)) {
      setFormError("The digits you have entered don't match what is registered on your BVN.");
      return;
    }
    // A missing date has its own message under the date field, apart from the error box at the
    // top.
    if (!dob) {
      setDobError('Please select Date of Birth to continue');
      return;
    }
    // The BVN and its phone number are sent as the lookup returned them; the typed digits are not
    // part of the body. `toServerDate` runs inside the request function, after the check above has
    // ruled out an empty date.
    await send(
      () =>
        apiRequest(endpoints.confirmBVN, 'post', {
          bvn: lookup.bvn,
          bvn_phone_number: lookup.mobile,
          dob: toServerDate(dob),
        }),
      isSuccessReply,
      (reply) => {
        // Stored before navigating, so the email step opens with the new stage already in the
        // store.
        dispatch(loginUserSuccess({ stage_id: replyData(reply).stage_id }));
        navigation.navigate('onboarding_enter_email');
      },
    );
  };

  // The wheels cannot go past the latest date, so a picker opened without a date shows that one.
  const pickerDate = parseHeldDate(dob) ?? latestDate;

  return (
    <AuthLayout headerTitle="BVN" backAction={navigation.goBack}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_confirm_bvn_title}</Text>
        <FormErrorBox message={formError} />
        <View style={signUpStyles.fields}>
          {renderLastFiveView ? (
            <View style={styles.digits} testID="validate-bvn-digits-question">
              <Text style={styles.instruction}>
                {Dictionary.signup_bvn_phone_validation_instruction(mobile.slice(0, 6))}
              </Text>
              <TextInput
                testID="validate-bvn-digits"
                accessibilityLabel="Last 5 digits of your mobile number"
                value={lastFiveDigits}
                onChangeText={onDigitsChange}
                keyboardType="phone-pad"
                inputMode="tel"
                maxLength={LAST_DIGITS_LENGTH}
                autoCorrect={false}
                containerStyle={styles.digitsBox}
              />
            </View>
          ) : null}
          <Text style={onboardingStyles.label}>Date of Birth</Text>
          <TouchableView
            testID="validate-bvn-dob"
            accessibilityRole="button"
            accessibilityLabel="Date of Birth"
            onPress={() => setDateTimePickerVisible(true)}
            style={onboardingStyles.option}
          >
            <MaterialIcons
              name="calendar-today"
              size={scale(20)}
              color={Palette.primary[500]}
              style={styles.calendar}
            />
            <Text testID="validate-bvn-dob-value" style={onboardingStyles.optionText}>
              {dob}
            </Text>
          </TouchableView>
          <Text testID="validate-bvn-dob-error" style={signUpStyles.error}>
            {dobError}
          </Text>
          <View style={styles.notice}>
            <MaterialIcons
              name="info-outline"
              size={scale(18)}
              color={Palette.primary[500]}
              style={styles.noticeIcon}
            />
            <Text style={[onboardingStyles.otherText, styles.noticeText]}>
              {Dictionary.signup_bvn_dob_instruction}
            </Text>
          </View>
        </View>
        <Button
          testID="validate-bvn-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          style={signUpStyles.button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading}
          loadingText="Verifying..."
          onPress={() => void submit()}
        />
      </View>
      <DateTimePickerModal
        testID="validate-bvn-picker"
        visible={isDateTimePickerVisible}
        mode="date"
        display="spinner"
        dark={darkAtStart}
        date={pickerDate}
        maximumDate={latestDate}
        onConfirm={onConfirmDate}
        onCancel={() => setDateTimePickerVisible(false)}
      />
    </AuthLayout>
  );
}

/**
 * `flex: 1` on the notice text gives it the width left beside the icon, so long text wraps instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  digits: { marginBottom: scale(12) },
  instruction: { fontSize: scale(14), lineHeight: scale(20) },
  digitsBox: { paddingTop: 0 },
  calendar: { marginRight: scale(12) },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scale(4) },
  noticeIcon: { marginRight: scale(8), marginTop: scale(1) },
  noticeText: {
    flex: 1,
    fontFamily: Typography.fontFamilies[200],
    fontSize: scale(13),
    lineHeight: scale(19),
  },
});

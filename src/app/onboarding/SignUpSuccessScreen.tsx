/*
 * Shows the closing picture and text of sign-up with one button. Pressing it records the biometric
 * choice in the store and then opens the dashboard, while useBackKeyAction looks after the back
 * key.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { updateUserData } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { Palette, scale } from '../../core/theme';
import { onboardingStyles } from './onboardingStyles';
import { signUpPictures } from './signUpPictures';
import { useBackKeyAction } from './useBackKeyAction';

export type SignUpSuccessScreenProps = {
  /**
   * isFocused is optional, so a caller can supply navigate alone; the whole object is passed on to
   * useBackKeyAction.
   */
  navigation: { navigate: (route: 'dashboard') => void; isFocused?: () => boolean };
};

/** The end of sign-up: biometric sign-in is switched on as the user leaves for the dashboard. */
export function SignUpSuccessScreen({ navigation }: SignUpSuccessScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Sign-up is complete and the session open: the back key does not lead back into the wizard.
  useBackKeyAction(navigation);

  const proceed = () => {
    // Dispatched before navigating, so the choice is on its way before the dashboard opens.
    // SignInScreen needs more than this flag to offer a scan: a stored password, a first name and
    // a matching number as well.
    dispatch(updateUserData({ useLoginBiometrics: true }));
    navigation.navigate('dashboard');
  };

  return (
    <View style={styles.screen} testID="signup-success">
      <Image source={signUpPictures.success} resizeMode="contain" style={styles.picture} />
      <Text style={onboardingStyles.onboardSuccessTitle}>{Dictionary.signup_success_title}</Text>
      <Text style={onboardingStyles.onboardSuccessDescription}>
        {Dictionary.signup_success_description}
      </Text>
      <Button
        testID="signup-success-proceed"
        accessibilityLabel="Proceed to Dashboard"
        style={styles.button}
        label="Proceed to Dashboard"
        onPress={proceed}
      />
    </View>
  );
}

/**
 * flex: 1 gives the container the spare height that justifyContent needs to centre the content
 * vertically.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    backgroundColor: Palette.white,
  },
  picture: { width: scale(180), height: scale(180) },
  button: { marginTop: scale(40) },
});

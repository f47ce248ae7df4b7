import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { readResultParams } from '../../components/SuccessScreen';
import { Button, Text } from '../../components/ComponentsIndex';
import { checkAppRating } from '../../components/appRating';
import type { AppDispatch } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { backKey } from '../../platform/backKey';
import { returnToFirstScreen, type ScreenNavigation, type ScreenProps } from '../wallet/navigation';
import { billsStyles as styles } from './billsStyles';

/** Routes opened from the first screen of the stack: the stack returns there first. */
const FROM_FIRST_SCREEN = new Set(['wallet', 'dashboard', 'borrow_amount']);

/** Leaves the result by `redirect`, in the order its kind asks for. */
export function leavePurchase(navigation: ScreenNavigation, redirect: string) {
  if (FROM_FIRST_SCREEN.has(redirect)) {
    returnToFirstScreen(navigation);
    navigation.navigate(redirect);
  } else if (redirect === 'onboarding_sign_in') {
    navigation.navigate(redirect);
  } else {
    navigation.navigate(redirect);
    returnToFirstScreen(navigation);
  }
}

/** A finished airtime or bill payment: its title and the platform's message, and one way on. */
export function PurchaseSuccessScreen({ navigation, route }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { title, description, buttonText, redirect, rateApp } = readResultParams(route.params);

  const leave = useCallback(() => {
    leavePurchase(navigation, redirect);
    if (rateApp) void dispatch(checkAppRating());
  }, [navigation, redirect, rateApp, dispatch]);

  useEffect(
    () =>
      backKey.subscribe(() => {
        if (!navigation.isFocused()) return false;
        leave();
        return true;
      }),
    [navigation, leave],
  );

  return (
    <View style={styles.result} testID="purchase-success">
      <MaterialIcons name="check-circle" size={120} color={Palette.success[500]} />
      <Text
        type="h2"
        style={[styles.resultTitle, { marginTop: 20 }]}
        testID="purchase-success-title"
      >
        {title}
      </Text>
      <Text style={styles.resultText} testID="purchase-success-description">
        {description}
      </Text>
      <Button
        testID="purchase-success-button"
        accessibilityLabel={buttonText}
        label={buttonText}
        onPress={leave}
      />
    </View>
  );
}

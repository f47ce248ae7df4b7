import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Palette, Typography } from '../core/theme';
import { Button } from './Button';
import { FadeInView } from './FadeInView';
import { Text } from './Text';

const successImage = require('../assets/images/Loans/success2.png') as ImageSourcePropType;
const errorImage = require('../assets/images/Loans/error2.png') as ImageSourcePropType;

export type ToastProps = {
  /** "success" and "error" add a picture and a header; any other value shows the message and the button. */
  type?: string;
  message?: string;
  /** Label of the button; "Ok" when absent or empty. */
  toastButtonText?: string;
  /** The button. */
  onClickHandler?: () => void;
  /** Merged over the dark layer (the showcase draws toasts in place instead of over the window). */
  style?: StyleProp<ViewStyle>;
};

const headers: Record<string, { image: ImageSourcePropType; header: string }> = {
  success: { image: successImage, header: 'Success' },
  error: { image: errorImage, header: 'Error' },
};

/**
 * The message box through which screens report a result: a dark layer over the whole window with a
 * white box centred in it. It stays until its owner stops drawing it (the toast slice's timer or the
 * button).
 */
export function Toast({
  type = '',
  message = '',
  toastButtonText,
  onClickHandler,
  style,
}: ToastProps) {
  const kind = headers[type];
  return (
    <FadeInView style={[styles.layer, style]} testID="toast">
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {kind ? (
          <>
            <Image
              source={kind.image}
              style={styles.image}
              resizeMode="contain"
              testID="toast-image"
            />
            <Text style={styles.header}>{kind.header}</Text>
          </>
        ) : null}
        <Text style={styles.message}>{message}</Text>
        <Button
          label={toastButtonText || 'Ok'}
          onPress={onClickHandler}
          style={styles.button}
          testID="toast-button"
        />
      </View>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Palette.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
  },
  image: { width: 72, height: 72, marginBottom: 14 },
  header: {
    fontFamily: Typography.fontFamilies[400],
    fontSize: Typography.fontSizes[300],
    color: Colors.greyText,
    marginBottom: 8,
  },
  message: {
    fontFamily: Typography.fontFamilies[200],
    color: Colors.greyText,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {},
});

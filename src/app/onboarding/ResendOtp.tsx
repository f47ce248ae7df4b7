import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text, TouchableView } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { Palette, scale, Typography } from '../../core/theme';
import { Countdown } from './Countdown';
import { onboardingStyles } from './onboardingStyles';

/** The countdown before a code may be asked for again, in seconds. */
export const RESEND_AFTER_SECONDS = 600;

type Variant = {
  /** What stands between the question and the link. */
  gap: string;
  /** What follows the link text. */
  after: string;
  /** Whether the countdown ends the line or stands under it. */
  countdown: 'inline' | 'below';
  /** Whether the whole line or only the link takes the press. */
  press: 'line' | 'link';
  linkStyle: (canResend: boolean) => TextStyle;
};

const { resend } = onboardingStyles;
const idle = resend(false);

/** The three code screens differ only in these points. */
export const RESEND_VARIANTS = {
  device: { gap: ' ', after: '', countdown: 'below', press: 'link', linkStyle: resend },
  recovery: {
    gap: '   ',
    after: '',
    countdown: 'below',
    press: 'link',
    linkStyle: (canResend: boolean) =>
      canResend
        ? { ...idle, color: Palette.secondary[500], fontFamily: Typography.fontFamilies[500] }
        : idle,
  },
  signUp: { gap: ' ', after: ' ', countdown: 'inline', press: 'line', linkStyle: resend },
} satisfies Record<string, Variant>;

export type ResendOtpProps = {
  variant: keyof typeof RESEND_VARIANTS;
  /** The countdown has run out and a new code may be asked for. */
  canResend: boolean;
  onResend: () => void;
  /** A new value restarts the countdown. */
  countdownId: number;
  /** Called when the countdown reaches zero. */
  onCountdownEnd: () => void;
  until?: number;
};

/** "Didn’t receive the OTP?" with the "Resend OTP" link, locked behind its countdown. */
export function ResendOtp({
  variant,
  canResend,
  onResend,
  countdownId,
  onCountdownEnd,
  until = RESEND_AFTER_SECONDS,
}: ResendOtpProps) {
  const look: Variant = RESEND_VARIANTS[variant];
  const countdown = canResend ? null : (
    <Countdown
      until={until}
      id={countdownId}
      onFinish={onCountdownEnd}
      style={look.countdown === 'below' ? [idle, styles.below] : idle}
    />
  );
  const link = (
    <Text style={look.linkStyle(canResend)}>{Dictionary.signup_otp_action + look.after}</Text>
  );
  const question = <Text style={idle}>{Dictionary.signup_otp_question + look.gap}</Text>;
  const pressProps = {
    testID: 'resend-otp',
    accessibilityRole: 'button' as const,
    accessibilityLabel: Dictionary.signup_otp_action,
    'aria-disabled': !canResend,
    disabled: !canResend,
    onPress: onResend,
  };

  return (
    <View style={styles.container}>
      {look.press === 'line' ? (
        <TouchableView {...pressProps} style={onboardingStyles.resendContainer}>
          {question}
          {link}
          {look.countdown === 'inline' ? countdown : null}
        </TouchableView>
      ) : (
        <View style={onboardingStyles.resendContainer}>
          {question}
          <TouchableView {...pressProps}>{link}</TouchableView>
          {look.countdown === 'inline' ? countdown : null}
        </View>
      )}
      {look.countdown === 'below' ? countdown : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: scale(30) },
  below: { marginTop: scale(8) },
});

/*
 * Builds the styles of the onboarding steps from the theme's colours, fonts and scaling.
 * Everything fixed goes into one sheet, created once when the module loads, while the one style
 * that depends on state comes from a function. The two are merged into a single exported object,
 * so callers read most entries as plain values but have to call `resend` with a flag.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Palette, Typography } from '../../core/theme';
import { scale } from '../../core/theme/scaling';

/**
 * Font families are picked by weight. The font sizes taken from the theme are passed through
 * `scale` where they are used, like the literal sizes.
 */
const { fontFamilies, fontSizes } = Typography;

/**
 * Some entries depend on each other. `navButton` sets no side, so it needs `previous` or `next`
 * with it, and its radius of 24 is half its 48 width, which makes it round. The two dots differ
 * only in width and colour, so the row keeps its height as the active one moves. `navigationArea`
 * starts 40 above the bottom and is at least 55 high, reaching 95; the 150 of bottom padding in
 * `carouselText` keeps the text clear of it when both share a bottom edge. Raise one and the other
 * may need to follow.
 */
const sheet = StyleSheet.create({
  // Intro carousel
  introContainer: { flex: 1, backgroundColor: Palette.black },
  carousel: { flex: 1 },
  carouselText: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: scale(24),
    paddingBottom: scale(150),
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  introTitle: {
    color: Palette.white,
    fontFamily: fontFamilies[500],
    fontSize: scale(28),
    lineHeight: scale(36),
    marginBottom: scale(16),
  },
  description: {
    color: Palette.white,
    fontFamily: fontFamilies[200],
    fontSize: scale(16),
    lineHeight: scale(24),
  },
  navigationArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scale(40),
    minHeight: scale(55),
    paddingHorizontal: scale(24),
    justifyContent: 'center',
  },
  paginationContiner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeDot: {
    width: scale(24),
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: scale(4),
    backgroundColor: Palette.primary[500],
  },
  inactiveDot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: scale(4),
    backgroundColor: Palette.white,
  },
  navButton: {
    position: 'absolute',
    top: '45%',
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.5,
  },
  previous: { left: scale(12) },
  next: { right: scale(12) },

  // Sign-in
  loginContainer: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: scale(24),
  },
  loginHint: {
    marginTop: scale(-8),
    marginBottom: scale(12),
    color: Palette.gray[500],
    fontFamily: fontFamilies[200],
    fontSize: scale(12),
  },
  logoIcon: {
    width: scale(150),
    height: scale(48),
    alignSelf: 'center',
    marginBottom: scale(32),
    resizeMode: 'contain',
  },
  loginIcon2: {
    width: scale(120),
    height: scale(40),
    alignSelf: 'center',
    marginBottom: scale(24),
    resizeMode: 'contain',
  },
  fingerprintContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(32),
  },
  fingerprintUsePassword: {
    marginTop: scale(24),
    color: Palette.primary[500],
    fontFamily: fontFamilies[400],
    fontSize: scale(16),
    textAlign: 'center',
  },

  // Sign-up phone step
  form: { width: '100%', marginTop: scale(20) },
  terms: {
    marginTop: scale(16),
    color: Palette.black,
    fontFamily: fontFamilies[200],
    fontSize: scale(12),
    lineHeight: scale(18),
  },
  hint: {
    marginTop: scale(4),
    color: Palette.gray[500],
    fontFamily: fontFamilies[200],
    fontSize: scale(12),
  },

  // Code entry
  resendContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(24),
  },

  // Password rules
  passwordCheckArea: { marginTop: scale(12) },
  passwordCheck: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scale(6),
  },

  // BVN confirmation
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(14),
    paddingHorizontal: scale(16),
    marginBottom: scale(12),
    borderRadius: scale(6),
    backgroundColor: Palette.primary[100],
  },
  optionText: {
    flex: 1,
    color: Palette.black,
    fontFamily: fontFamilies[300],
    fontSize: scale(16),
  },
  label: {
    color: Palette.gray[500],
    fontFamily: fontFamilies[200],
    fontSize: scale(12),
    marginBottom: scale(6),
  },
  otherText: {
    color: Palette.primary[500],
    fontFamily: fontFamilies[500],
    fontSize: scale(14),
  },

  // Sign-up success
  onboardSuccessTitle: {
    color: Palette.black,
    fontFamily: fontFamilies[500],
    fontSize: scale(fontSizes[500]),
    lineHeight: scale(32),
    textAlign: 'center',
    marginTop: scale(24),
  },
  onboardSuccessDescription: {
    color: Palette.gray[600],
    fontFamily: fontFamilies[200],
    fontSize: scale(fontSizes[100]),
    lineHeight: scale(24),
    textAlign: 'center',
    marginTop: scale(12),
  },
});

/**
 * The resend link and its countdown: danger 400 at weight 500 while a resend is possible, black at weight
 * 200 while it is not, so the colour tells whether the link can be pressed.
 */
function resend(canResend: boolean): TextStyle {
  // Both cases set the same three properties and the same size of 14, so the text does not change
  // size when the lock ends. A property added to one case belongs in the other too, or it would
  // come and go with the flag.
  return canResend
    ? { color: Palette.danger[400], fontFamily: fontFamilies[500], fontSize: scale(14) }
    : { color: Palette.black, fontFamily: fontFamilies[200], fontSize: scale(14) };
}

/** The style sheet shared by the onboarding screens (intro, sign-in and every sign-up step). */
export const onboardingStyles = { ...sheet, resend };

/**
 * Derived from the object itself, so a style added to the sheet appears here without a second
 * edit, and `resend` is typed as a function rather than a style.
 */
export type OnboardingStyles = typeof onboardingStyles;

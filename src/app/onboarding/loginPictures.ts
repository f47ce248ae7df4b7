import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in screen. */
export const loginPictures = {
  logo: require('../../assets/logo.png') as ImageSourcePropType,
  loginLogo: require('../../assets/login_logo.png') as ImageSourcePropType,
  fingerprint: require('../../assets/images/Login/fingerprint.png') as ImageSourcePropType,
  fingerprintGrey: require('../../assets/images/Login/fingerprint_grey.png') as ImageSourcePropType,
  patterns: require('../../assets/images/Login/Patterns.png') as ImageSourcePropType,
  success: require('../../assets/images/Login/success.png') as ImageSourcePropType,
};

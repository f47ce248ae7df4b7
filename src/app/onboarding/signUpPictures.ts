import type { ImageSourcePropType } from 'react-native';

/** Pictures of the later sign-up steps. */
export const signUpPictures = {
  /** Shown on the selfie step before the first capture. */
  selfie: require('../../assets/images/Login/selfie.png') as ImageSourcePropType,
  /** Shown when sign-up is complete. */
  success: require('../../assets/images/Login/success.png') as ImageSourcePropType,
};

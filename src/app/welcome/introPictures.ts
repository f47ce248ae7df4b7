import type { ImageSourcePropType } from 'react-native';

/** The splash picture and the three intro slides. */
export const introPictures = {
  splash: require('../../assets/splash.png') as ImageSourcePropType,
  introOne: require('../../assets/images/Intro/intro_one.png') as ImageSourcePropType,
  introTwo: require('../../assets/images/Intro/intro_two.png') as ImageSourcePropType,
  introThree: require('../../assets/images/Intro/intro_three.png') as ImageSourcePropType,
};

import type { ImageSourcePropType } from 'react-native';

/** The settings screens' pictures. */
export const SettingsPictures = {
  user: require('../../assets/images/Home/user.png') as ImageSourcePropType,
  activeStar: require('../../assets/images/icons/active_star.png') as ImageSourcePropType,
  inactiveStar: require('../../assets/images/icons/inactive_star.png') as ImageSourcePropType,
};

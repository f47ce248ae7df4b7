import type { ImageSourcePropType } from 'react-native';

/** The picture of each tab, by its route. */
export const tabPictures: Partial<Record<string, ImageSourcePropType>> = {
  MainStack: require('../../assets/images/Home/home-icon-bottom-nav.png') as ImageSourcePropType,
  LoanStack: require('../../assets/images/Home/loans-icon-bottom-nav.png') as ImageSourcePropType,
  TransactionStack:
    require('../../assets/images/Home/transactions-icon-bottom-nav.png') as ImageSourcePropType,
  SettingStack:
    require('../../assets/images/Home/profile-icon-bottom-nav.png') as ImageSourcePropType,
};

import type { ImageSourcePropType } from 'react-native';

/** The dashboard's pictures. */
export const DashboardPictures = {
  user: require('../../assets/images/Home/user.png') as ImageSourcePropType,
  topUp: require('../../assets/images/Home/topup.png') as ImageSourcePropType,
  transfer: require('../../assets/images/Home/transfer.png') as ImageSourcePropType,
  addContact: require('../../assets/images/Home/add_contact.png') as ImageSourcePropType,
  addDocument: require('../../assets/images/Home/add_document.png') as ImageSourcePropType,
  addCard: require('../../assets/images/Home/add_card.png') as ImageSourcePropType,
  loanCardSide: require('../../assets/images/Home/loan-card-side-icon.png') as ImageSourcePropType,
  loanCardBackground:
    require('../../assets/images/Home/dashboard-loan-card.png') as ImageSourcePropType,
  referCardSide:
    require('../../assets/images/Home/refer-card-side-icon.png') as ImageSourcePropType,
  referCardBackground:
    require('../../assets/images/Home/dashboard-refer-card.png') as ImageSourcePropType,
};

import type { ImageSourcePropType } from 'react-native';

/** Pictures of the profile-picture, documents and tier screens. */
export const profilePictures = {
  selfie: require('../../assets/images/Login/selfie.png') as ImageSourcePropType,
  emptyDocument: require('../../assets/images/upload_id.png') as ImageSourcePropType,
};

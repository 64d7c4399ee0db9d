import type { ImageSourcePropType } from 'react-native';

import type { NamedPictureKey } from './imageKeys';

// The pictures the intro, the sign-in screens and the image fallback draw, required from the same
// files as the full tables (so they are the same assets). The first screens take them from here:
// the full tables name every picture of the app, and in the browser each one they name is a module
// of the first chunk.
type FirstScreenPictureKey = Extract<
  NamedPictureKey,
  'introImage1' | 'introImage2' | 'introImage3' | 'introCompanies' | 'quotes' | 'forgotPasswordHeader' | 'companyDefLightLogo' | 'companyDefDarkLogo'
>;

export const firstScreenPictures: Readonly<Record<FirstScreenPictureKey, ImageSourcePropType>> = {
  introImage1: require('./pictures/introImage1.png'),
  introImage2: require('./pictures/introImage2.png'),
  introImage3: require('./pictures/introImage3.png'),
  introCompanies: require('./pictures/introCompanies.png'),
  quotes: require('./pictures/quotes.png'),
  forgotPasswordHeader: require('./pictures/forgotPasswordHeader.png'),
  companyDefLightLogo: require('./pictures/companyDefLightLogo.png'),
  companyDefDarkLogo: require('./pictures/companyDefDarkLogo.png'),
};

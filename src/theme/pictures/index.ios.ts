import type { ImageSourcePropType } from 'react-native';

import type { ImageName } from './index';

// The app's pictures on iOS, as JPEG and PNG; the browser and Android take their WebP twins
// (index.ts). Drawn for the app by scripts/make-pictures.mjs. Metro turns each require into an
// asset reference that <Image source> and <ImageBackground source> take as they are.
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = {
  bg6: require('./bg6-new.jpg'),
  bg7: require('./bg7-new.jpg'),
  bg8: require('./bg8-new.jpg'),
  overlay1: require('./overlay1.png'),
  empty: require('./empty.png'),
  feescardlines: require('./feescardlines.png'),
  signin: require('./signin.png'),
  MoMo: require('./MoMo.png'),
  visa: require('./visa.png'),
  tigo: require('./tigo.png'),
  vodafonecash: require('./vodafonecash.png'),
};

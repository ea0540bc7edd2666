import type { ImageSourcePropType } from 'react-native';

export type ImageName =
  | 'bg6'
  | 'bg7'
  | 'bg8'
  | 'overlay1'
  | 'empty'
  | 'feescardlines'
  | 'signin'
  | 'MoMo'
  | 'visa'
  | 'tigo'
  | 'vodafonecash';

// The app's pictures in the browser and on Android, as WebP: a third to a tenth of the bytes of
// the JPEG and PNG that iOS keeps (index.ios.ts). Drawn for the app by scripts/make-pictures.mjs.
// Metro turns each require into an asset reference that <Image source> and <ImageBackground
// source> take as they are.
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = {
  bg6: require('./bg6-new.webp'),
  bg7: require('./bg7-new.webp'),
  bg8: require('./bg8-new.webp'),
  overlay1: require('./overlay1.webp'),
  empty: require('./empty.webp'),
  feescardlines: require('./feescardlines.webp'),
  signin: require('./signin.webp'),
  MoMo: require('./MoMo.webp'),
  visa: require('./visa.webp'),
  tigo: require('./tigo.webp'),
  vodafonecash: require('./vodafonecash.webp'),
};

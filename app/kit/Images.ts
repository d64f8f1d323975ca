/*
 * Maps picture keys to packed assets for native builds; each path is a literal because the bundler
 * resolves require calls at build time, not from a computed name.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler packs each picture and hands back its asset handle.
export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = {
  loginBg: require('../images/login.jpg'),
  heartBg: require('../images/backgroudHeart.png'),
  logo: require('../images/amoria-logo.png'),
  defaultImage: require('../images/default-image.jpg'),
  wallet: require('../images/wallet.png'),
  send_gift: require('../images/send_gift.jpg'),
};

export type ImageKey = 'loginBg' | 'heartBg' | 'logo' | 'defaultImage' | 'wallet' | 'send_gift';

export default Images;

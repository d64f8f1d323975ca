/*
 * Offers the same keys and exports as the native image table, but wraps each imported URL in a
 * source object; a key added to one table has to be added to the other for callers to work on
 * both.
 */
import type { ImageSourcePropType } from 'react-native';
import loginBg from '../images/login.jpg';
import heartBg from '../images/backgroudHeart.png';
import logo from '../images/amoria-logo.png';
import defaultImage from '../images/default-image.jpg';
import wallet from '../images/wallet.png';
import sendGift from '../images/send_gift.jpg';

export type ImageKey = 'loginBg' | 'heartBg' | 'logo' | 'defaultImage' | 'wallet' | 'send_gift';

// The web bundler hands back file URLs; pictures take them as remote sources.
export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = {
  loginBg: { uri: loginBg },
  heartBg: { uri: heartBg },
  logo: { uri: logo },
  defaultImage: { uri: defaultImage },
  wallet: { uri: wallet },
  send_gift: { uri: sendGift },
};

export default Images;

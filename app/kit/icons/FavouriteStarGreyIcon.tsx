/*
 * Makes the star icon with a grey gradient that darkens from stop to stop.
 */
import { makeStarIcon } from './StarIcon';

const FavouriteStarGreyIcon = makeStarIcon([
  { offset: '0%', color: '#D3D3D3' },
  { offset: '68.674%', color: '#BDBDBD' },
  { offset: '100%', color: '#9E9E9E' },
]);
export default FavouriteStarGreyIcon;

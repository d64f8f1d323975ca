/*
 * Makes the cupid icon plain white by giving both gradient stops one colour.
 */
import { makeCupidIcon } from './CrushIcon';

const CrushFigureIcon = makeCupidIcon([
  { offset: '0%', color: '#FFFFFF' },
  { offset: '100%', color: '#FFFFFF' },
]);
export default CrushFigureIcon;

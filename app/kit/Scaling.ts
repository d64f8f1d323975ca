import { Dimensions } from 'react-native';

// Sizes are designed on a 360 × 680 canvas and stretched to the window read at start-up.
// Later window changes (rotation, split screen) are deliberately not followed.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 680;

export interface ScalingFunctions {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
}

export function makeScaling(width: number, height: number): ScalingFunctions {
  const wr = width / DESIGN_WIDTH;
  const hr = height / DESIGN_HEIGHT;
  const scale = (size: number) => wr * size;
  return {
    scale,
    verticalScale: (size: number) => hr * size,
    moderateScale: (size: number, factor = 0.5) => size + (scale(size) - size) * factor,
  };
}

const { width, height } = Dimensions.get('window');

export const { scale, verticalScale, moderateScale } = makeScaling(width, height);

const Scaling = { scale, verticalScale, moderateScale };
export default Scaling;

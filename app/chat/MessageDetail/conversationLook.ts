import { Dimensions } from 'react-native';
import { colors } from '../../kit/AppTheme';

// The conversation's shared look: read once, as the window was at start.
export const WINDOW = Dimensions.get('window');
export const BRAND = [colors.melon, colors.bubble_gum_pink] as const;
export const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

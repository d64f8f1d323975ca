import type { ViewStyle } from 'react-native';

// Hidden, not transparent: the browser neither paints it nor lets focus or assistive technology
// reach its buttons, yet keeps its layout, so showing it costs a paint only.
export const unseen = { visibility: 'hidden' } as unknown as ViewStyle;

// The part of discovery that other features use (the profile editors' sliders). Screens stay
// out: the route tables load them on demand.
export { default as GradientSliderMarker, MARKER_SIZE } from './filter/GradientSliderMarker';
export { labelThumbs } from './filter/thumbLabels';

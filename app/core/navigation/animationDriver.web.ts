// react-native-web has no native animation driver: asked for one, it ends the animation at
// once, so the slide runs on the script thread.
export const USE_NATIVE_DRIVER = false;

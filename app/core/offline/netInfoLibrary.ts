// The device's connectivity library behind one module of the app's, which the web build
// places in the code it fetches right after the first screen.
export { default } from '@react-native-community/netinfo';

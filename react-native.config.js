// The kit's font folder: its files are copied into both native projects
// (android/app/src/main/assets/fonts, ios/Amoria/Fonts; app/platform/nativeProjects.test.ts
// checks the copies), and `npx react-native-asset` copies them again after a change.
module.exports = {
  assets: ['./app/kit/fonts'],
};

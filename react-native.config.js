// The kit's font files, copied into the native projects by `npx react-native-asset` there.
module.exports = {
  assets: ['./app/kit/fonts'],
};

#!/bin/sh
# The React Native Gradle plugin always passes -w (no warnings) to hermesc; this runs the
# hermesc that react-native ships without it, so a release build shows what Hermes warns about.
set -e
root="$(cd "$(dirname "$0")/.." && pwd)"
dir="$(cd "$root" && node -p "require('path').dirname(require.resolve('hermes-compiler/package.json', { paths: [require('path').dirname(require.resolve('react-native/package.json'))] }))")"
case "$(uname -s)" in
  Darwin) bin="$dir/hermesc/osx-bin/hermesc" ;;
  *) bin="$dir/hermesc/linux64-bin/hermesc" ;;
esac
for arg do
  shift
  [ "$arg" = "-w" ] || set -- "$@" "$arg"
done
exec "$bin" "$@"

import light from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import regular from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import semibold from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import bold from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import { TEXT_FACE_WEIGHTS, type TextFaceWeight } from '../kit/fontFaces';
import icons from '../kit/fonts/amoriafont.woff2';

// The kit's families, each backed by one bundled WOFF2 file. The build preloads the splash's face
// (see vite.config.mts); the log-in screen's others start loading as soon as they are registered.
const FILES: Record<TextFaceWeight, string> = { 300: light, 400: regular, 600: semibold, 700: bold };
const FACES: ReadonlyArray<[family: string, url: string]> = [
  ...Object.entries(TEXT_FACE_WEIGHTS).map(([family, weight]): [string, string] => [family, FILES[weight]]),
  ['amoriafont', icons],
];

const STYLE_ID = 'amoria-kit-fonts';

// Drawn by the log-in screen, which follows the splash: asked for before any text needs them.
const LOG_IN_FAMILIES = ['SFUIDisplay-Semibold', 'amoriafont'];

// swap: text draws at once in a fallback face instead of staying blank until the file arrives.
export function fontFaceCss(): string {
  return FACES.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;}`,
  ).join('\n');
}

// Browsers learn about bundled fonts only through @font-face; added once per document.
export function registerKitFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
  for (const family of LOG_IN_FAMILIES) document.fonts?.load(`16px "${family}"`).catch(() => undefined);
}

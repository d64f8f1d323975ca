import regular from '../kit/fonts/DejaVuSans.ttf';
import bold from '../kit/fonts/DejaVuSans-Bold.ttf';
import light from '../kit/fonts/DejaVuSans-ExtraLight.ttf';
import icons from '../kit/fonts/amoriafont.ttf';

// The kit's families, each backed by a bundled font file.
const FACES: ReadonlyArray<[family: string, url: string]> = [
  ['SFUIText-Regular', regular],
  ['SFUIDisplay-Medium', regular],
  ['SFUIDisplay-Semibold', bold],
  ['SFUIDisplay-Bold', bold],
  ['SFUIText-Light', light],
  ['amoriafont', icons],
];

const STYLE_ID = 'amoria-kit-fonts';

export function fontFaceCss(): string {
  return FACES.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`,
  ).join('\n');
}

// Browsers learn about bundled fonts only through @font-face; added once per document.
export function registerKitFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

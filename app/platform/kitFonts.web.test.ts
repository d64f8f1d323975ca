// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fontFaceCss, registerKitFonts } from './kitFonts.web';

// The style element outlives each test because both share one jsdom document, so the order of the
// tests and the removal in the second one matter.
describe('registerKitFonts', () => {
  it('declares every kit family once per document, each with a font file', () => {
    registerKitFonts();
    // The second call must find the style element by its id and return; without that check the
    // head would hold two of them.
    registerKitFonts();
    const styles = document.head.querySelectorAll('style#amoria-kit-fonts');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    expect(css).toBe(fontFaceCss());
    const faces = [...css.matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)].map((m) => [m[1], m[2]]);
    expect(faces.map(([family]) => family)).toEqual([
      'SFUIText-Regular',
      'SFUIDisplay-Medium',
      'SFUIDisplay-Semibold',
      'SFUIDisplay-Bold',
      'SFUIText-Light',
      'amoriafont',
    ]);
    for (const [, url] of faces) expect(url).toMatch(/\.woff2/);
    expect(faces.find(([f]) => f === 'amoriafont')![1]).toMatch(/amoriafont\.woff2/);
    // Never blank text while a file loads.
    expect(css.match(/font-display:swap;/g)).toHaveLength(faces.length);
    expect(css).not.toMatch(/font-display:block/);
    // Five text families draw on at most four weight files, so at least two share a URL and the
    // browser fetches that file once.
    expect(new Set(faces.filter(([f]) => f !== 'amoriafont').map(([, url]) => url)).size).toBeLessThanOrEqual(4);
  });
});

describe('the log-in screen faces', () => {
  it('start loading when the families are registered, before any text asks for them', () => {
    // registerKitFonts returns early while this element exists, so load would not be called at
    // all.
    document.getElementById('amoria-kit-fonts')?.remove();
    // It has to return a promise, since the code chains catch onto the result.
    const load = vi.fn(async (_font: string) => []);
    // Being configurable is what lets the finally block delete the property again.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      registerKitFonts();
      expect(load.mock.calls.map(([font]) => font)).toEqual(['16px "SFUIDisplay-Semibold"', '16px "amoriafont"']);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});

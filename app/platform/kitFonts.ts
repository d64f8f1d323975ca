// On phones the font files are linked into the app package; nothing to register at run time.
export function registerKitFonts(): void {}

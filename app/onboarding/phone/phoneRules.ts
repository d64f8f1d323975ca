// Rules of the phone-number entry: what the field takes, the button's look, and what Continue refuses.

export interface DiallingCountry {
  code?: unknown;
  tel_code?: unknown;
  tel_regex?: unknown;
}

/** Blank, or an optional sign and digits with at most one decimal point (blanks around ignored). */
export function readsAsNumber(text: string): boolean {
  const t = text.trim();
  return t === '' || /^[+-]?(?=\.?\d)\d*\.?\d*$/.test(t);
}

/** The country's pattern matches the number; no pattern matches every number, a broken one none. */
export function numberValidaion(country: DiallingCountry | null | undefined, text: string): boolean {
  if (!country || Object.keys(country).length === 0 || text === '') return false;
  const source = typeof country.tel_regex === 'string' ? country.tel_regex : '';
  try {
    return new RegExp(source).test(text);
  } catch {
    return false;
  }
}

export const EMPTY_NUMBER = 'Phone number field is empty.';
export const IMPROPER_NUMBER = 'Enter your number properly.';

/** The alert Continue shows instead of sending, or null when the number goes out. */
export function phoneNumberProblem(mobile: string): string | null {
  if (mobile === '') return EMPTY_NUMBER;
  // The country's pattern only sets the button's look: a number it refuses is still sent.
  if (/[.,\- ]/.test(mobile)) return IMPROPER_NUMBER;
  return null;
}

/** What the country box shows: "IN +91", or the placeholder when no country is chosen. */
export function countryBoxText(country: DiallingCountry | null | undefined): string {
  if (!country || Object.keys(country).length === 0) return '';
  return `${String(country.code ?? '')} ${String(country.tel_code ?? '')}`;
}

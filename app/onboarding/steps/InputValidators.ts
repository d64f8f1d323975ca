import { validateEmail as matchesEmailPattern } from '../../core/AppConfig';

/** True for a missing text and for one made only of white space. */
export function isEmpty(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** True when the text is an address the app accepts (the same pattern as the e-mail log-in). */
export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && matchesEmailPattern(text);
}

const InputValidators = { isEmpty, validateEmail };
export default InputValidators;

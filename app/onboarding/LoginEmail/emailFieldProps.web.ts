import type { TextInputProps } from 'react-native';

// A browser's e-mail input trims what is typed; the address must be checked as typed.
export const EMAIL_FIELD_PROPS: TextInputProps = { autoComplete: 'email' };

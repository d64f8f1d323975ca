import type { TextInputProps } from 'react-native';

// A browser's e-mail input trims what is typed; an address must be checked and saved as typed.
export const EMAIL_FIELD_PROPS: TextInputProps = { autoComplete: 'email' };

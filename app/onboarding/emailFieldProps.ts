import type { TextInputProps } from 'react-native';

/** The address field's keyboard. */
export const EMAIL_FIELD_PROPS: TextInputProps = { keyboardType: 'email-address' };

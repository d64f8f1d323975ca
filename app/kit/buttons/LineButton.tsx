import React from 'react';
import { colors } from '../AppTheme';
import AppButton, { type AppButtonProps } from './AppButton';

/** The outlined form of AppButton: a dark grey outline and label by default. */
export function LineButton({ backColor = colors.dark_grey, textColor = 2, ...rest }: AppButtonProps) {
  return <AppButton {...rest} backColor={backColor} textColor={textColor} outline />;
}

export default LineButton;

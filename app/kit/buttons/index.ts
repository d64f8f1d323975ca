export { default } from './AppButton';
export { AppButton, rowTypes, type AppButtonProps } from './AppButton';
export { LineButton } from './LineButton';
export { GradientButton, type GradientButtonProps } from './GradientButton';

export { default } from './CreditsScreen';

export { default } from './CancelPayment';

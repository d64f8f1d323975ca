export { SummaryScreen as default } from './screens';

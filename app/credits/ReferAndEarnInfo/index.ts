// Reads nothing from the store, so it is not connected to it.
export { ReferAndEarnInfo as default } from './ReferAndEarnInfoController';

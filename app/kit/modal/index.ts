export { default as modalHandler, modalEventName, MODAL_EVENT_PREFIX } from './modalHandler';
export { default as AppModal, defaultModalSettings } from './AppModal';
export { default as AlertView } from './AlertView';
export { default as LoadingView } from './LoadingView';
export { default as CancelRemarkView } from './CancelRemarkView';
export { default as LoaderModal } from './LoaderModal';
export { mvxAlertHandler, mvxLoaderHandler } from './mvxHandlers';
export type * from './modalTypes';

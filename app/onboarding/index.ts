// The part of onboarding that other features use. Screens stay out: the route tables load them
// on demand, and naming them here would pull them into every chunk that imports this entry.
export { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from './requestStatus';
export {
  CAMERA_OPTIONS,
  LIBRARY_OPTIONS,
  numberedPhotoForm,
  photoSeq,
  profilePhotoForm,
  slotFilled,
  type PhotoEntry,
} from './steps/photoUpload';
export { PhotoSourceSheet, type SourceRow } from './steps/PhotoSourceSheet';
export { reactToStatus } from './steps/stepFrame';
export { connectScreen } from './steps/stepTypes';

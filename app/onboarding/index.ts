// The part of onboarding that other features use. Screens stay out: the route tables load them
// on demand, and naming them here would pull them into every chunk that imports this entry.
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
export { connectScreen } from './steps/stepTypes';

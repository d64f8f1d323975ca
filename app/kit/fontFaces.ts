/**
 * The Inter weight that draws each of the kit's text families, on the web and on phones alike.
 * Four weights at most: the medium family shares the semibold face.
 */
export const TEXT_FACE_WEIGHTS = {
  'SFUIText-Regular': 400,
  'SFUIDisplay-Medium': 600,
  'SFUIDisplay-Semibold': 600,
  'SFUIDisplay-Bold': 700,
  'SFUIText-Light': 300,
} as const;

export type TextFaceFamily = keyof typeof TEXT_FACE_WEIGHTS;
export type TextFaceWeight = (typeof TEXT_FACE_WEIGHTS)[TextFaceFamily];

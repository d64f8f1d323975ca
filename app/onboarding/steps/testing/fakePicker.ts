// A picker double: each call answers with the next queued picture, or fails like a cancel.
import { vi } from 'vitest';
import type { PickedImage } from '../../../platform/imagePicker';

export const queued: Array<PickedImage | 'cancel'> = [];

const answer = () => {
  const next = queued.shift() ?? 'cancel';
  return next === 'cancel' ? Promise.reject(new Error('User cancelled image selection')) : Promise.resolve(next);
};

export const fakePicker = {
  openPicker: vi.fn(answer),
  openCamera: vi.fn(answer),
};

export function picture(name: string, mime = 'image/jpeg'): PickedImage {
  return { path: `blob:${name}`, mime, data: new Blob([name], { type: mime }) };
}

/** The parts of a sent form as [field, file name or text]. */
export function formParts(form: unknown): Array<[string, string]> {
  return [...(form as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${(v as File).name}:${(v as File).type}`]);
}

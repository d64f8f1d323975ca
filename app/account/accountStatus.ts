import { modalHandler } from '../kit/modal';

/** The text of a record field, "" for anything absent, null or not text-like. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A counter as shown: absent, zero or empty counts as 0. */
export function countOf(value: unknown): string {
  const t = textOf(value);
  return t === '' || t === '0' ? '0' : t;
}

/** The first photo's thumbnail address; "" when the user has none. */
export function firstPhotoUrl(photos: unknown): string {
  if (!Array.isArray(photos) || photos.length === 0) return '';
  return textOf((photos[0] as { thumb?: { url?: unknown } } | null)?.thumb?.url);
}

/** "city,country" joined as the server sends them, with no space. */
export function placeOf(user: Record<string, unknown> | null | undefined): string {
  return `${textOf(user?.loc_city)},${textOf(user?.loc_country)}`;
}

export function showConfirm(listenerKey: string, title: string, message: string, confirm: string, onConfirm: () => void): void {
  modalHandler.showModal(listenerKey, {
    type: 'alert',
    alert: {
      title,
      message,
      buttons: [
        { title: 'Cancel', type: 'line' },
        { title: confirm, onPress: onConfirm },
      ],
    },
  });
}

/*
 * Turns the user record into plain data for the profile editing hub: field rows, hints, pager
 * pictures and interest names. The functions are pure and accept a missing user, so the view can
 * call them on every render. Rows name their handler as a string, which keeps navigation out of
 * here.
 */
import type { UserRecord } from '../../core/reducers/authReducer';
import { heightLabel } from '../../kit/format/heightLabel';
import { textOf } from '../accountStatus';

export type EditHandler = 'changeNameOption' | 'changeRelationshipInfo' | 'changeLifeStyleInfo' | 'changeHeightOption' | 'changeWeightOption';

export interface FieldRow {
  label: string;
  value: string;
  handler: EditHandler;
}

/**
 * Zero counts as unset, both as a number and as the text '0'.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/**
 * The two known codes win over the display text: 'male' gives 'Man' even when the record says
 * 'Men'.
 */
function connectWith(user: UserRecord): string {
  if (user.interested_in === 'female') return 'Women';
  if (user.interested_in === 'male') return 'Man';
  return textOf(user.intersted_display);
}

/** The hub's field rows, in screen order, with the values as the user record carries them. */
export function fieldRows(user: UserRecord | null | undefined): FieldRow[] {
  const u = user ?? {};
  return [
    { label: 'Name', value: `${textOf(u.first_name)} ${textOf(u.last_name)}`, handler: 'changeNameOption' },
    { label: 'I want to connect with', value: connectWith(u), handler: 'changeRelationshipInfo' },
    { label: 'Relationship', value: textOf(u.relationship_status), handler: 'changeRelationshipInfo' },
    { label: 'Looking For', value: textOf(u.looking_for), handler: 'changeRelationshipInfo' },
    { label: 'Smoking', value: textOf(u.smoking_hbt), handler: 'changeLifeStyleInfo' },
    { label: 'Drinking', value: textOf(u.drinking_hbt), handler: 'changeLifeStyleInfo' },
    { label: 'Diet', value: textOf(u.eating_hbt), handler: 'changeLifeStyleInfo' },
    { label: 'Height', value: isSet(u.height) && Number.isFinite(Number(u.height)) ? heightLabel(Number(u.height)) : '', handler: 'changeHeightOption' },
    { label: 'Weight', value: isSet(u.weight) ? `${textOf(u.weight)}Kg` : '', handler: 'changeWeightOption' },
  ];
}

/** What an empty row shows instead of its value. */
export function hintFor(label: string): string {
  // 'Looking For' becomes 'Enter looking for'.
  return `Enter ${label.toLowerCase()}`;
}

/** The pager's pictures: one default page without a photo list, none for an empty list. */
export function pagerPhotos(user: UserRecord | null | undefined): Array<string | null> {
  const photos = user?.photos;
  if (!Array.isArray(photos)) return [null];
  // A missing entry, thumb or address becomes null instead of being dropped, so page numbers keep
  // matching the photo list.
  return photos.map((p) => textOf((p as { thumb?: { url?: unknown } } | null)?.thumb?.url) || null);
}

export function tagNames(user: UserRecord | null | undefined): string[] {
  const tags = user?.tags;
  if (!Array.isArray(tags)) return [];
  // Entries are mapped one to one, so duplicates and the record's order are kept.
  return tags.map((t) => textOf((t as { tag_name?: unknown } | null)?.tag_name));
}

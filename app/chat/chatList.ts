// Which rows the two chat lists draw, and the presence dot.
import type { ChatListEntry } from '../api/records';

export type ChatListData = { my_chat?: unknown; other_chat?: unknown; [key: string]: unknown };

function rowsOf(value: unknown): ChatListEntry[] {
  return Array.isArray(value) ? (value.filter((e) => typeof e === 'object' && e !== null) as ChatListEntry[]) : [];
}

/** My Chats rows; empty (so "No Chats") before the first list answer or when the key is missing. */
export function myChatRows(data: ChatListData | null | undefined): ChatListEntry[] {
  if (!data || Object.keys(data).length === 0) return [];
  return rowsOf(data.my_chat);
}

export function otherChatRows(otherChat: unknown): ChatListEntry[] {
  return rowsOf(otherChat);
}

/** Only the exact text "Online" marks a partner who is online. */
export function isOnline(lastSeen: unknown): boolean {
  return lastSeen === 'Online';
}

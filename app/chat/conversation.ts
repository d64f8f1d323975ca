// Rules of the conversation screen that do not depend on drawing.
import type { ChatMessage, OutgoingMessage, QueuedMessage } from '../core/reducers/chatReducer';

/** The outbox entries that belong to the open conversation, in queue order. */
export function pendingForConversation(outbox: readonly QueuedMessage[], chatId: string): QueuedMessage[] {
  return outbox.filter((m) => m.chat_id === chatId);
}

export function textMessage(text: string, chatId: string, partnerId: string): OutgoingMessage {
  return {
    chat_id: chatId,
    sec_user_id: partnerId,
    gift_id: '',
    message_text: text,
    msg_type: 'chat',
    credits: '',
    pic_name: '',
  };
}

export function pictureMessage(credits: number, fileName: string, chatId: string, partnerId: string): OutgoingMessage {
  return {
    chat_id: chatId,
    sec_user_id: partnerId,
    gift_id: '',
    message_text: '',
    msg_type: 'pic',
    credits,
    pic_name: fileName,
  };
}

/** The credits typed for a picture, or null unless the text is a positive whole number. */
export function parseCredits(typed: string): number | null {
  const m = /^\s*(\d+)\s*$/.exec(typed);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export interface UploadedPicture {
  fileName: string;
  url?: string;
}

/** Submit needs a picture whose own upload went through and credits the server can take. */
export function canSubmitPicture(imageUrl: string, uploaded: UploadedPicture | null, typedCredits: string): boolean {
  return imageUrl !== '' && !!uploaded && uploaded.fileName !== '' && parseCredits(typedCredits) !== null;
}

export interface OlderMessagesGate {
  offset: number;
  loaded: readonly ChatMessage[];
  isMsgLoadedStop: boolean;
  /** A load is already on its way; a second one would bring the same page twice. */
  loading: boolean;
}

/** The message id to load older messages before, or null when the list must stay as it is. */
export function olderMessagesAnchor({ offset, loaded, isMsgLoadedStop, loading }: OlderMessagesGate): string | null {
  if (offset !== 0 || isMsgLoadedStop || loading || loaded.length === 0) return null;
  return loaded[0].enc_message_id;
}

export interface Overlays {
  showImagePicker: boolean;
  alertOpen: boolean;
  showPickerModal: boolean;
  isModalVisible: boolean;
  showPictureModal: boolean;
}

export type BackTarget = 'viewer' | 'alert' | 'sourceSheet' | 'attachSheet' | 'creditsBox' | null;

/**
 * What a hardware back press acts on, topmost first. The credits box takes the press and stays
 * open; null leaves the press to navigation.
 */
export function backTarget(o: Overlays): BackTarget {
  if (o.showImagePicker) return 'viewer';
  if (o.alertOpen) return 'alert';
  if (o.showPickerModal) return 'sourceSheet';
  if (o.isModalVisible) return 'attachSheet';
  if (o.showPictureModal) return 'creditsBox';
  return null;
}

/** Own messages carry the user's uid as sender. */
export function isOwnMessage(message: ChatMessage, uid: unknown): boolean {
  return uid !== undefined && uid !== null && uid !== '' && message.enc_sender_id === uid;
}

/** A partner's paid picture stays blurred while `is_unlocked` is false or 0. */
export function isLocked(message: ChatMessage): boolean {
  return !message.is_unlocked;
}

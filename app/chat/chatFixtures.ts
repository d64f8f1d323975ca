import type { ChatMessage } from '../core/reducers/chatReducer';

/** A loaded text message from partner "p1" with every field set; `fields` overrides any of them. */
export const chatMessage = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  enc_message_id: 'm1',
  enc_sender_id: 'p1',
  message_text: '',
  picture_url: '',
  is_unlocked: 0,
  gift_credit: 0,
  gift_url: null,
  message_time_disp: '05 Mar, 2020 04:07 PM',
  ...fields,
});

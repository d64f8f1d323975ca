import { ApiClient, pathParam, type PendingResponse } from '../ApiClient';
import type { OutgoingMessage } from '../records';

type Token = string | undefined;
type Pending = PendingResponse | null;

export class ChatApi extends ApiClient {
  constructor() {
    super();
    this.baseUrl = '/chat';
  }
  getChatList(token: Token): Pending {
    return this.authGet('/get-chat-list', token);
  }
  // Without a last message id the path has no trailing "/".
  getChatDetails(body: { chat_id: unknown }, token: Token, lastMsgId?: string | number | null): Pending {
    const suffix = lastMsgId === null || lastMsgId === undefined ? '' : `/${pathParam(lastMsgId)}`;
    return this.authPost(`/get-chat-message-list${suffix}`, body, token);
  }
  sendMessageAPI(body: OutgoingMessage, token: Token, idempotencyKey?: string): Pending {
    return this.authPost('/send-message', body, token, idempotencyKey);
  }
  updateActivityAPI(body: Record<string, never>, token: Token): Pending {
    return this.authPost('/update-last-activity', body, token);
  }
  messageOnScrollAPI(body: { chat_id: unknown; message_id: unknown }, token: Token): Pending {
    return this.authPost('/get-detail-message-list-on-scroll', body, token);
  }
  startChatApi(body: { sec_user_id: unknown }, token: Token): Pending {
    return this.authPost('/start-chat', body, token);
  }
  downloadImageApi(body: { chat_id: unknown; message_id: unknown }, token: Token): Pending {
    return this.authPost('/unlock-paid-img', body, token);
  }
}

export const chatApi = new ChatApi();

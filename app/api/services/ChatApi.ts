/*
 * Maps the chat calls to operations under /chat and passes them to the inherited `request`. Each
 * method takes the token per call, so the shared instance at the end holds no user. Two calls
 * carry something extra: a path parameter when reading messages, and a key when sending one.
 */
import { ApiClient, type Sent } from '../ApiClient';
import type { RequestOf } from '../operations';

type Token = string | undefined;

export class ChatApi extends ApiClient<'/chat'> {
  constructor() {
    super('/chat');
  }

  getChatList(token: Token): Sent<'chatList'> {
    return this.request('chatList', { token });
  }
  // The last message id, when given, goes after the path.
  getChatDetails(body: RequestOf<'chatMessages'>, token: Token, lastMsgId?: string | number | null): Sent<'chatMessages'> {
    return this.request('chatMessages', { body, token, param: lastMsgId });
  }
  /**
   * The key is optional and passed on unchanged. To have a repeated attempt recognised as the same
   * message, the caller must reuse the key of the first attempt.
   */
  sendMessageAPI(body: RequestOf<'sendMessage'>, token: Token, idempotencyKey?: string): Sent<'sendMessage'> {
    return this.request('sendMessage', { body, token, idempotencyKey });
  }
  updateActivityAPI(body: RequestOf<'updateLastActivity'>, token: Token): Sent<'updateLastActivity'> {
    return this.request('updateLastActivity', { body, token });
  }
  messageOnScrollAPI(body: RequestOf<'olderMessages'>, token: Token): Sent<'olderMessages'> {
    return this.request('olderMessages', { body, token });
  }
  startChatApi(body: RequestOf<'startChat'>, token: Token): Sent<'startChat'> {
    return this.request('startChat', { body, token });
  }
  downloadImageApi(body: RequestOf<'unlockPicture'>, token: Token): Sent<'unlockPicture'> {
    return this.request('unlockPicture', { body, token });
  }
}

export const chatApi = new ChatApi();

import type { Component } from 'react';
import type { ChatMessage, OutgoingMessage, QueuedMessage } from '../../core/reducers/chatReducer';
import type { AppendListStatus, RequestStatus } from '../../core/reducers/screensReducer';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { AlertButton } from '../../kit/modal/modalTypes';
import type { UploadedPicture } from '../conversation';
import type { MessageDetailState } from './MessageDetailView';

// What the conversation controller's parts share: its props, its state, and the few services of
// the screen they run on.

export interface StoreProps {
  user: { uid?: string; token?: string };
  messageList: ChatMessage[];
  offline_chat: QueuedMessage[];
  current_chat_id: string;
  current_chat_user_id: string;
  appendList: AppendListStatus;
  uploadChatImage: RequestStatus;
  downloadChatImage: RequestStatus;
  uploadImagedata: Record<string, unknown> | null;
  isConnected: boolean;
}

export interface DispatchProps {
  makeInitiateOfflineChat: (message: OutgoingMessage) => void;
  makeInitiateGetChatDetails: () => void;
  updateLastActivityRq: () => void;
  initiateChatListBot: () => void;
  getMsgOnscrollRq: (msgData: { chat_id: string; message_id: string }, token?: string) => void;
  updateChatImage: (form: FormData, token?: string) => void;
  downloadImageRequest: (object: { chat_id: string; message_id: string }, token: string | undefined, message: ChatMessage) => void;
  retryQueued?: (queueId: string) => void;
  deleteQueued?: (queueId: string) => void;
}

export type MessageDetailProps = StoreProps & DispatchProps;

export interface ControllerState extends MessageDetailState {
  /** The upload of the chosen picture has been sent and not answered yet. */
  uploadPending: boolean;
  /** What the server made of the chosen picture; null until its own upload succeeded. */
  uploaded: UploadedPicture | null;
}

type ScreenProps = MessageDetailProps & { navigation?: NavigationHandle };

/** The screen a part runs on: the controller itself. */
export interface ConversationHost {
  readonly props: Readonly<ScreenProps>;
  readonly state: Readonly<ControllerState>;
  setState: Component<ScreenProps, ControllerState>['setState'];
  /** Runs `fn` after `ms` unless the screen has gone by then. */
  later(fn: () => void, ms?: number): void;
  showAlert(message: string, buttons: AlertButton[]): void;
  closeAlert(): void;
}

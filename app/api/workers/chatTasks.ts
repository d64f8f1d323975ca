import { chatApi } from '../services/ChatApi';
import { copyIfGiven, defineService } from './defineService';

// Successes name their conversation (`chatId`) so the slice merges only into the one still open;
// an outbox send also names its queue entry (`queueId`), in its success and in its failure's
// `meta`, so only that entry leaves the outbox and the bot knows when that entry's send is over.
const chatOf = <K extends string>(key: K) => (p: { [F in K]?: { chat_id?: unknown } }) => ({ chatId: p[key]?.chat_id });
// Poll and send answers also name the conversation opening they were asked under (`openSeq`).
const openingOf = (p: { openSeq?: number }) => copyIfGiven(p, 'openSeq');

const chat = defineService([
  { watcher: 'chatListWatcher', worker: 'getChatListWorker', family: 'GET_CHAT_LIST',
    request: (p) => chatApi.getChatList(p.token) },
  { watcher: 'chatDetailsWatcher', worker: 'getChatDetailsWorker', family: 'CHAT_MESSAGE_DETAILS',
    pick: 'chat_message_list',
    extra: (p) => ({ ...copyIfGiven(p, 'last_msg_id', 'msg_id'), ...chatOf('object')(p), ...openingOf(p) }),
    request: (p) => chatApi.getChatDetails(p.object, p.token, p.last_msg_id) },
  { watcher: 'sendMessagWatcher', worker: 'sendMessageWorker', family: 'SEND_MESSAGE',
    extra: (p) => ({ ...copyIfGiven(p, 'last_msg_id', 'msg_id'), ...copyIfGiven(p, 'queueId'), ...chatOf('msgDetail')(p), ...openingOf(p) }),
    failureMeta: (p) => copyIfGiven(p, 'queueId'),
    request: (p) => chatApi.sendMessageAPI(p.msgDetail, p.token, p.idempotencyKey) },
  { watcher: 'updateLastActivityWatcher', worker: 'updateLastActivityWorker', family: 'UPDATE_LAST_ACTIVITY',
    request: (p) => chatApi.updateActivityAPI(p.object, p.token) },
  { watcher: 'messageOnScrollWatcher', worker: 'messageOnScrollWorker', family: 'GET_CHAT_LIST_ONSCROLL',
    pick: 'chat_message_list', extra: chatOf('msgData'),
    request: (p) => chatApi.messageOnScrollAPI(p.msgData, p.token) },
  { watcher: 'startChatWatcher', worker: 'startChatWorker', family: 'START_CHAT',
    request: (p) => chatApi.startChatApi(p.object, p.token) },
  { watcher: 'downloadImageWatcher', worker: 'downloadImageWorker', family: 'DOWNLOAD_CHAT_IMAGE',
    extra: (p) => ({ imageData: p.imageData }),
    request: (p) => chatApi.downloadImageApi(p.object, p.token) },
]);

export const ChatWorkers = chat.workers;
export const ChatWatchers = chat.watchers;

import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../../kit/AppTheme';
import Elevated from '../../kit/Elevated';
import { moderateScale } from '../../kit/Scaling';
import FetchingLoader from '../../kit/widgets/FetchingLoader';
import type { ChatMessage, QueuedMessage } from '../../core/reducers/chatReducer';
import { LIST_BOTTOM_SPACE } from '../chatPlatform';
import { isOwnMessage } from '../conversation';
import { useUpsideDownKeys } from '../upsideDownKeys';
import { WINDOW } from './conversationLook';
import { MessageRow, PendingRow } from './MessageRows';

type ListRow = ChatMessage | QueuedMessage;

/**
 * The column's rows, newest first. The list is drawn upside down, so it opens at its newest end
 * without measuring or scrolling through the history; on screen the order is the usual one:
 * loaded messages oldest first, then the pending ones in queue order.
 */
function newestFirst(loaded: readonly ChatMessage[], pending: readonly QueuedMessage[]): ListRow[] {
  const rows = new Array<ListRow>(loaded.length + pending.length);
  let i = 0;
  for (let p = pending.length - 1; p >= 0; p--) rows[i++] = pending[p];
  for (let m = loaded.length - 1; m >= 0; m--) rows[i++] = loaded[m];
  return rows;
}

// Upside down, the offset from the top of the column is the distance to the end of the scroll.
function offsetFromTop(e: NativeSyntheticEvent<NativeScrollEvent>): number {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return Math.max(0, Math.round(contentSize.height - layoutMeasurement.height - contentOffset.y));
}

/** What the controller scrolls: the end is the newest message, offsets count from the top. */
export interface ConversationScroller {
  scrollToEnd(options?: { animated?: boolean }): void;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

// The first window fills the room between the header bar and the composer with one-line
// messages, the shortest rows, and one more (11 on a 360x740 screen); rows further up are drawn
// as they come near, a batch at a time.
const HEADER_BAR = moderateScale(55);
const ONE_LINE_ROW = moderateScale(66);
const INITIAL_ROWS = Math.ceil((WINDOW.height - HEADER_BAR - LIST_BOTTOM_SPACE) / ONE_LINE_ROW) + 1;
const BATCH_ROWS = 12;
const LIST_WINDOW = 7;

export interface MessageListProps {
  messageList: ChatMessage[];
  /** The outbox entries of this conversation, in queue order. */
  offline_chat: QueuedMessage[];
  user: { uid?: unknown };
  onScrollListScreen: { showLoading: boolean };
  stopBottomScrolling: boolean;
  imgScreen: { showLoading: boolean };
  uploadImagedata: { url?: unknown } | null;
  /** The loaded message, by its place oldest first, whose picture was last asked to unlock. */
  imageIndex: number | null;
  clickOnDownLoadImage: (message: ChatMessage, index: number) => void;
  openSenderImagePicker: (message: ChatMessage) => void;
  onContentOffsetChanged: (offset: number) => void;
  setScrollToBottom: () => void;
  setScrollPosition: () => void;
  scrollViewRefs: (list: ConversationScroller | null) => void;
  /** A message the server refused: send it again, or drop it. */
  retryQueued?: (queueId: string) => void;
  deleteQueued?: (queueId: string) => void;
}

/** The conversation's column, drawn upside down, and the loader of older messages over it. */
export function MessageList(props: MessageListProps) {
  const { messageList, offline_chat, onScrollListScreen } = props;
  const rows = useMemo(() => newestFirst(messageList, offline_chat), [messageList, offline_chat]);
  return (
    <>
      {/* The list comes with its first rows: an empty one laid out, measured and drawn again while
          the messages were on their way held up drawing them. Until then a bare scroll view. */}
      {rows.length > 0 ? (
        <Column {...props} rows={rows} />
      ) : (
        <ScrollView
          style={styles.list}
          onScroll={(e) => props.onContentOffsetChanged(offsetFromTop(e))}
          scrollEventThrottle={16}
          testID="message-list"
        />
      )}
      {onScrollListScreen.showLoading ? (
        <Elevated elevation={2} style={styles.topLoader} testID="older-loader">
          <FetchingLoader />
        </Elevated>
      ) : null}
    </>
  );
}

function Column(props: MessageListProps & { rows: ListRow[] }) {
  const { rows, messageList, offline_chat, user, stopBottomScrolling, imgScreen, uploadImagedata, imageIndex } = props;
  const afterChange = stopBottomScrolling ? props.setScrollPosition : props.setScrollToBottom;
  const pendingPicture = typeof uploadImagedata?.url === 'string' ? uploadImagedata.url : '';

  const loadedCount = messageList.length;
  const pendingCount = offline_chat.length;
  const uid = user?.uid;
  const unlocking = imgScreen.showLoading ? imageIndex : null;
  const { openSenderImagePicker, clickOnDownLoadImage, scrollViewRefs, retryQueued, deleteQueued } = props;
  const rowKey = useCallback(
    (row: ListRow, i: number) => (i < pendingCount ? `pending:${(row as QueuedMessage).queueId}` : (row as ChatMessage).enc_message_id),
    [pendingCount],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ListRow>) => {
      if (index < pendingCount) {
        return (
          <PendingRow
            key={(item as QueuedMessage).queueId}
            entry={item as QueuedMessage}
            pictureUrl={pendingPicture}
            onRetry={retryQueued}
            onDelete={deleteQueued}
          />
        );
      }
      // The row's place among the loaded messages, oldest first, as the controller counts it.
      const at = loadedCount - 1 - (index - pendingCount);
      return (
        <MessageRow
          key={(item as ChatMessage).enc_message_id}
          message={item as ChatMessage}
          index={at}
          own={isOwnMessage(item as ChatMessage, uid)}
          busy={unlocking === at}
          onOwnPicture={openSenderImagePicker}
          onPartnerPicture={clickOnDownLoadImage}
        />
      );
    },
    [pendingCount, loadedCount, uid, unlocking, pendingPicture, openSenderImagePicker, clickOnDownLoadImage, retryQueued, deleteQueued],
  );

  // The controller scrolls in the usual sense; the list underneath is upside down.
  const list = useRef<FlatList<ListRow> | null>(null);
  const size = useRef({ content: 0, visible: 0 });
  const scroller = useMemo<ConversationScroller>(
    () => ({
      scrollToEnd: ({ animated = true } = {}) => list.current?.scrollToOffset({ offset: 0, animated }),
      scrollTo: ({ y = 0, animated = true }) =>
        list.current?.scrollToOffset({ offset: Math.max(0, size.current.content - size.current.visible - y), animated }),
    }),
    [],
  );
  const listRef = useCallback(
    (flat: FlatList<ListRow> | null) => {
      list.current = flat;
      scrollViewRefs(flat ? scroller : null);
    },
    [scrollViewRefs, scroller],
  );
  useUpsideDownKeys(useCallback(() => list.current?.getScrollableNode(), []));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => props.onContentOffsetChanged(offsetFromTop(e));
  const onLayout = (e: LayoutChangeEvent) => {
    size.current.visible = e.nativeEvent.layout.height;
    afterChange();
  };
  // The content also changes size while rows are drawn and let go near the view; towards the
  // newest end only a change that follows a change of the rows (added, removed or replaced) is a
  // change of the conversation. The fixed place from the top is taken again on every change:
  // older rows come in over several drawings, and each moves that place.
  const rowsSeen = useRef<ListRow[] | null>(null);
  const onContentSizeChange = (_w: number, h: number) => {
    size.current.content = h;
    if (!stopBottomScrolling && rowsSeen.current === rows) return;
    rowsSeen.current = rows;
    afterChange();
  };

  return (
    <FlatList
      ref={listRef}
      data={rows}
      inverted
      keyExtractor={rowKey}
      renderItem={renderRow}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={LIST_WINDOW}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      // A conversation of plain text has nothing else to focus: the keyboard scrolls it here.
      focusable
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Upside down: the free space under the newest row comes first, and a short conversation
  // gathers at the top of the screen as in a plain column.
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: LIST_BOTTOM_SPACE },
  topLoader: {
    position: 'absolute',
    top: moderateScale(5),
    alignSelf: 'center',
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

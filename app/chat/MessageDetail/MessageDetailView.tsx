import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEvent,
} from 'react-native';
import AppIcon from '../../kit/AppIcon';
import AppTextInput from '../../kit/AppTextInput';
import AppTheme, { colors } from '../../kit/AppTheme';
import { AppButton, GradientButton } from '../../kit/buttons';
import CachedImage from '../../kit/cache/CachedImage';
import Elevated from '../../kit/Elevated';
import Gradient from '../../kit/Gradient';
import { AppModal } from '../../kit/modal';
import ModalLayer from '../../kit/modal/ModalLayer';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import FetchingLoader from '../../kit/widgets/FetchingLoader';
import type { ChatMessage, QueuedMessage } from '../../core/reducers/chatReducer';
import { formatMessageTime } from '../chatTime';
import { INPUT_LINES, LIST_BOTTOM_SPACE } from '../chatPlatform';
import { useUpsideDownKeys } from '../upsideDownKeys';
import { isLocked, isOwnMessage } from '../conversation';
import { SendIcon, SendIconDisabled } from '../SendIcons';
import { PhotoSourceSheet, type SourceRow } from '../../onboarding';

const WINDOW = Dimensions.get('window');
const GIFT_WIDTH = WINDOW.width / 2 - moderateScale(20);
const INPUT_MIN_HEIGHT = 35;
const ROW_INSET = moderateScale(10);
const BUBBLE_SIDE_SPACE = moderateScale(50);
// A bubble is as wide as its text up to the row's room, so a word longer than a line wraps inside it.
const BUBBLE_MAX_WIDTH = WINDOW.width - 2 * ROW_INSET - BUBBLE_SIDE_SPACE;
const BRAND = [colors.melon, colors.bubble_gum_pink] as const;
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The controller's state as the view draws it. */
export interface MessageDetailState {
  listenerKey: string;
  currentMessage: string;
  height: number;
  isModalVisible: boolean;
  showPictureModal: boolean;
  showPickerModal: boolean;
  option: SourceRow[];
  imageUrl: string;
  imageObj: Record<string, unknown>;
  imageCredits: string;
  imageIndex: number | null;
  showImagePicker: boolean;
  selectedImage: { url: string }[];
}

export interface MessageDetailHandlers {
  getMessageText: (text: string) => void;
  changeTextHeight: (e: TextInputContentSizeChangeEvent) => void;
  clickOnSend: (type: 'chat' | 'pic') => void;
  openAttachModal: () => void;
  sendGiftOption: () => void;
  openPictureModal: () => void;
  hidePictureModal: () => void;
  showAddPictureModel: () => void;
  clickOnDownLoadImage: (message: ChatMessage, index: number) => void;
  openSenderImagePicker: (message: ChatMessage) => void;
  hideImagePicker: () => void;
  onContentOffsetChanged: (offset: number) => void;
  setScrollToBottom: () => void;
  setScrollPosition: () => void;
  scrollViewRefs: (list: ConversationScroller | null) => void;
  updateState: (changes: Partial<MessageDetailState>) => void;
}

export interface MessageDetailViewProps extends MessageDetailState, MessageDetailHandlers {
  messageList: ChatMessage[];
  /** The outbox entries of this conversation, in queue order. */
  offline_chat: QueuedMessage[];
  user: { uid?: unknown };
  onScrollListScreen: { showLoading: boolean };
  stopBottomScrolling: boolean;
  uploadImgScreen: { showLoading: boolean };
  imgScreen: { showLoading: boolean };
  uploadImagedata: { url?: unknown } | null;
  /** Submit of the credits box is live. */
  canSubmitPicture: boolean;
  /** A message the server refused: send it again, or drop it. */
  retryQueued?: (queueId: string) => void;
  deleteQueued?: (queueId: string) => void;
}

function OwnBubble({ text }: { text: string }) {
  return (
    <Gradient colors={BRAND} {...ACROSS} style={[styles.bubble, styles.ownBubble]}>
      <SfuiTextRegular fontSize={15} color={1}>
        {text}
      </SfuiTextRegular>
    </Gradient>
  );
}

interface MessageRowProps {
  message: ChatMessage;
  index: number;
  own: boolean;
  /** This row's picture is being unlocked. */
  busy: boolean;
  onOwnPicture: (message: ChatMessage) => void;
  onPartnerPicture: (message: ChatMessage, index: number) => void;
}

function MessageRowBody({ message, index, own, busy, onOwnPicture, onPartnerPicture }: MessageRowProps) {
  const giftUrl = message.gift_url;
  const text = typeof message.message_text === 'string' ? message.message_text : '';
  const picture = typeof message.picture_url === 'string' ? message.picture_url : '';
  const locked = !own && isLocked(message);
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.partnerRow]} testID={own ? 'message-own' : 'message-partner'}>
      {giftUrl !== null && giftUrl !== undefined ? (
        <CachedImage
          uri={String(giftUrl)}
          iconSize={50}
          imageStyle={styles.gift}
          placeholderStyle={styles.gift}
          testID="message-gift"
        />
      ) : null}
      {text !== '' ? (
        own ? (
          <OwnBubble text={text} />
        ) : (
          <View style={[styles.bubble, styles.partnerBubble]}>
            <SfuiTextRegular fontSize={15} color={2}>
              {text}
            </SfuiTextRegular>
          </View>
        )
      ) : null}
      {picture !== '' ? (
        <Pressable
          onPress={() => (own ? onOwnPicture(message) : onPartnerPicture(message, index))}
          testID={locked ? 'picture-locked' : 'picture-open'}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" blurRadius={locked ? 5 : 0} />
          {busy || locked ? (
            <View style={styles.pictureOverlay} pointerEvents="none">
              {busy ? (
                <ActivityIndicator size="large" color={colors.white} testID="picture-unlocking" accessibilityLabel="Unlocking" />
              ) : (
                <>
                  <AppIcon name="download" size={40} color={colors.white} />
                  <SfuiTextRegular color={1}>{`${String(message.gift_credit ?? '')} Credits`}</SfuiTextRegular>
                </>
              )}
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <SfuiTextRegular fontSize={12} color={8} style={own ? styles.right : styles.left}>
        {formatMessageTime(message.message_time_disp)}
      </SfuiTextRegular>
    </View>
  );
}
MessageRowBody.displayName = 'MessageRow';

/** One loaded message; drawn again only when its own inputs change. */
export const MessageRow = memo(MessageRowBody);

// Dark enough to read at 12 px on white.
const NOT_SENT_RED = '#b00020';

interface PendingRowProps {
  entry: QueuedMessage;
  pictureUrl: string;
  onRetry?: (queueId: string) => void;
  onDelete?: (queueId: string) => void;
}

function PendingRowBody({ entry, pictureUrl, onRetry, onDelete }: PendingRowProps) {
  const [choosing, setChoosing] = useState(false);
  const refused = entry.refused !== undefined;
  return (
    <View style={[styles.row, styles.ownRow]} testID="message-pending">
      {entry.message_text ? <OwnBubble text={entry.message_text} /> : null}
      {entry.pic_name ? <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="cover" /> : null}
      {refused ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not sent, tap for options"
          onPress={() => setChoosing((c) => !c)}
          style={styles.notSent}
          testID="pending-refused"
        >
          <SfuiTextRegular fontSize={12} color={NOT_SENT_RED}>
            Not sent
          </SfuiTextRegular>
        </Pressable>
      ) : (
        <AppIcon name="clock" size={12} color={colors.warm_grey} testID="pending-clock" />
      )}
      {refused && choosing ? (
        <View style={styles.notSentChoices}>
          {[
            { label: 'Retry', run: onRetry },
            { label: 'Delete', run: onDelete },
          ].map((c) => (
            <Pressable
              key={c.label}
              accessibilityRole="button"
              onPress={() => {
                setChoosing(false);
                c.run?.(entry.queueId);
              }}
              style={styles.notSentChoice}
            >
              <SfuiTextRegular fontSize={13} color={2}>
                {c.label}
              </SfuiTextRegular>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
PendingRowBody.displayName = 'PendingRow';

export const PendingRow = memo(PendingRowBody);

function AttachSheet({ visible, onClose, onGift, onCamera }: { visible: boolean; onClose: () => void; onGift: () => void; onCamera: () => void }) {
  return (
    <ModalLayer
      visible={visible}
      label="Attach"
      backdropOpacity={0.1}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver
      onBackdropPress={onClose}
    >
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.attachPanel} testID="attach-sheet">
          {[
            { icon: 'gift', onPress: onGift, label: 'Send a gift' },
            { icon: 'camera', onPress: onCamera, label: 'Send a picture' },
          ].map((b) => (
            <Pressable key={b.icon} onPress={b.onPress} accessibilityRole="button" accessibilityLabel={b.label} style={styles.attachButtonSpace}>
              <Gradient colors={BRAND} {...ACROSS} style={styles.attachButton}>
                <AppIcon name={b.icon} size={25} color={colors.white} />
              </Gradient>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

interface CreditsBoxProps {
  visible: boolean;
  uploading: boolean;
  imageUrl: string;
  canSubmit: boolean;
  onPickArea: () => void;
  onCredits: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

function CreditsBox({ visible, uploading, imageUrl, canSubmit, onPickArea, onCredits, onSubmit, onCancel }: CreditsBoxProps) {
  return (
    <ModalLayer
      visible={visible}
      label="Send a picture"
      backdropOpacity={0.4}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver
      onBackdropPress={() => {}}
    >
      <View style={styles.creditsPanel} testID="credits-box">
        <Elevated elevation={3} style={styles.cameraBadge}>
          <AppIcon name="camera" size={35} color={colors.black} />
        </Elevated>
        <Elevated elevation={2} style={styles.pictureArea}>
          {uploading ? (
            <ActivityIndicator size="large" color={colors.melon} testID="upload-spinner" accessibilityLabel="Uploading" />
          ) : imageUrl === '' ? (
            <Pressable onPress={onPickArea} style={styles.pictureAreaTap} accessibilityRole="button" accessibilityLabel="Add a picture">
              <Elevated elevation={2} style={styles.plusCircle}>
                <AppIcon name="plus" size={20} color={colors.black} />
              </Elevated>
            </Pressable>
          ) : (
            // The kept picture can be replaced: a tap offers the source sheet again.
            <Pressable onPress={onPickArea} style={styles.pictureAreaTap} accessibilityRole="button" accessibilityLabel="Change the picture">
              <Image source={{ uri: imageUrl }} style={styles.pictureAreaImage} resizeMode="cover" testID="chosen-picture" />
            </Pressable>
          )}
        </Elevated>
        <TextInput
          placeholder="Enter credits for this picture"
          keyboardType="numeric"
          onChangeText={onCredits}
          style={styles.creditsInput}
          placeholderTextColor={colors.warm_grey}
          numberOfLines={1}
        />
        <View style={styles.submit}>
          {canSubmit ? (
            <GradientButton text="Submit" height={45} onPress={onSubmit} />
          ) : (
            <AppButton text="Submit" height={45} />
          )}
        </View>
        <Pressable onPress={onCancel} accessibilityRole="button">
          <SfuiTextRegular fontSize={14} color={2} style={styles.cancel}>
            Cancel
          </SfuiTextRegular>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

function PictureViewer({ visible, images, onClose }: { visible: boolean; images: { url: string }[]; onClose: () => void }) {
  const first = images[0]?.url ?? '';
  return (
    <ModalLayer
      visible={visible}
      label="Picture"
      backdropOpacity={0.95}
      animationInTiming={400}
      animationOutTiming={400}
      useNativeDriver
      onBackdropPress={onClose}
    >
      <View style={styles.viewer} pointerEvents="box-none" testID="picture-viewer">
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.viewerContent}
          maximumZoomScale={4}
          minimumZoomScale={1}
          centerContent
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          {first !== '' ? <Image source={{ uri: first }} style={styles.viewerImage} resizeMode="contain" /> : null}
        </ScrollView>
        <AppIcon name="cross" size={25} color={colors.white} style={styles.viewerClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close picture" />
      </View>
    </ModalLayer>
  );
}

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

/** What the controller scrolls: the end is the newest message, offsets count from the top. */
export interface ConversationScroller {
  scrollToEnd(options?: { animated?: boolean }): void;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

// The first window just fills a phone screen with one-line messages; rows further up are drawn
// as they come near.
const INITIAL_ROWS = 12;
const LIST_WINDOW = 7;

/** The conversation: messages, then pending ones, the footer and the overlays. */
export default function MessageDetailView(props: MessageDetailViewProps) {
  const {
    messageList,
    offline_chat,
    user,
    onScrollListScreen,
    stopBottomScrolling,
    uploadImgScreen,
    imgScreen,
    uploadImagedata,
    imageIndex,
    currentMessage,
    height,
  } = props;
  // A flex item's height can give way to its basis; the minimum holds in every layout.
  const inputHeight = Math.max(INPUT_MIN_HEIGHT, height);
  const afterChange = stopBottomScrolling ? props.setScrollPosition : props.setScrollToBottom;
  const pendingPicture = typeof uploadImagedata?.url === 'string' ? uploadImagedata.url : '';

  const rows = useMemo(() => newestFirst(messageList, offline_chat), [messageList, offline_chat]);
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
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    props.onContentOffsetChanged(Math.max(0, Math.round(contentSize.height - layoutMeasurement.height - contentOffset.y)));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    size.current.visible = e.nativeEvent.layout.height;
    afterChange();
  };
  // The content also changes size while rows are drawn and let go near the view; towards the
  // newest end only a change that follows new or removed rows is a change of the conversation.
  // The fixed place from the top is taken again on every change: older rows come in over
  // several drawings, and each moves that place.
  const rowsSeen = useRef(-1);
  const onContentSizeChange = (_w: number, h: number) => {
    size.current.content = h;
    if (!stopBottomScrolling && rowsSeen.current === rows.length) return;
    rowsSeen.current = rows.length;
    afterChange();
  };

  return (
    <SafeAreaView style={AppTheme.globalStyle.safeArea}>
      <FlatList
        ref={listRef}
        data={rows}
        inverted
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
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
      {onScrollListScreen.showLoading ? (
        <Elevated elevation={2} style={styles.topLoader} testID="older-loader">
          <FetchingLoader />
        </Elevated>
      ) : null}
      <View style={styles.footer}>
        <AppIcon name="attach" size={20} color={colors.warm_grey} onPress={props.openAttachModal} accessibilityRole="button" accessibilityLabel="Attach" style={styles.attach} />
        <View style={styles.inputFrame}>
          <AppTextInput
            placeholder="Type a message..."
            selectionColor={colors.melon}
            multiline
            numberOfLines={INPUT_LINES}
            keyboardType="email-address"
            value={currentMessage}
            onChangeText={props.getMessageText}
            onContentSizeChange={props.changeTextHeight}
            style={{ flex: 0, height: inputHeight, minHeight: inputHeight }}
            testID="message-input"
          />
        </View>
        {currentMessage === '' ? (
          <View style={styles.send}>
            <SendIconDisabled />
          </View>
        ) : (
          <Pressable style={styles.send} onPress={() => props.clickOnSend('chat')} accessibilityRole="button" accessibilityLabel="Send">
            <SendIcon />
          </Pressable>
        )}
      </View>
      <AttachSheet
        visible={props.isModalVisible}
        onClose={props.openAttachModal}
        onGift={props.sendGiftOption}
        onCamera={props.openPictureModal}
      />
      <CreditsBox
        visible={props.showPictureModal}
        uploading={uploadImgScreen.showLoading}
        imageUrl={props.imageUrl}
        canSubmit={props.canSubmitPicture}
        onPickArea={props.showAddPictureModel}
        onCredits={(text) => props.updateState({ imageCredits: text })}
        onSubmit={() => props.clickOnSend('pic')}
        onCancel={props.hidePictureModal}
      />
      <PhotoSourceSheet
        visible={props.showPickerModal}
        rows={props.option}
        onClose={() => props.updateState({ showPickerModal: false })}
        fadeMs={300}
      />
      <PictureViewer visible={props.showImagePicker} images={props.selectedImage} onClose={props.hideImagePicker} />
      <AppModal listenerKey={props.listenerKey} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Upside down: the free space under the newest row comes first, and a short conversation
  // gathers at the top of the screen as in a plain column.
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: LIST_BOTTOM_SPACE },
  row: { paddingHorizontal: ROW_INSET, paddingVertical: moderateScale(6) },
  ownRow: { alignItems: 'flex-end' },
  notSent: { paddingVertical: moderateScale(4), paddingHorizontal: moderateScale(6) },
  notSentChoices: { flexDirection: 'row', marginTop: moderateScale(4) },
  notSentChoice: {
    marginLeft: moderateScale(8),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(14),
    borderWidth: 1,
    borderColor: colors.melon,
    borderRadius: moderateScale(15),
  },
  partnerRow: { alignItems: 'flex-start', backgroundColor: colors.white },
  bubble: { borderRadius: 6, paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8), marginBottom: 4, maxWidth: BUBBLE_MAX_WIDTH },
  ownBubble: { marginLeft: BUBBLE_SIDE_SPACE },
  partnerBubble: { marginRight: BUBBLE_SIDE_SPACE, backgroundColor: colors.white_fourteen },
  gift: { width: GIFT_WIDTH, height: (GIFT_WIDTH * 4) / 3, borderRadius: 3, marginBottom: 4 },
  picture: { width: moderateScale(230), height: moderateScale(190), borderRadius: 5, marginBottom: 4 },
  pictureOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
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
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silver,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(6),
  },
  attach: { paddingHorizontal: moderateScale(6) },
  inputFrame: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.silver,
    borderRadius: moderateScale(18),
    paddingHorizontal: moderateScale(10),
    marginHorizontal: moderateScale(6),
  },
  send: { paddingHorizontal: moderateScale(6), paddingVertical: moderateScale(6) },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  attachPanel: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: moderateScale(16),
  },
  attachButtonSpace: { marginHorizontal: moderateScale(16) },
  attachButton: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  creditsPanel: {
    width: WINDOW.width,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 50,
    paddingBottom: moderateScale(16),
    marginTop: 40,
  },
  cameraBadge: {
    position: 'absolute',
    top: -40,
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureArea: {
    width: moderateScale(180),
    height: moderateScale(190),
    backgroundColor: colors.white_nine,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureAreaTap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pictureAreaImage: { width: '100%', height: '100%' },
  plusCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditsInput: {
    width: moderateScale(220),
    borderBottomWidth: 1,
    borderBottomColor: colors.silver,
    marginTop: moderateScale(16),
    paddingVertical: 6,
    fontSize: moderateScale(14),
    color: colors.dark_grey,
  },
  submit: { width: moderateScale(220), marginTop: moderateScale(16) },
  cancel: { marginTop: moderateScale(12), textAlign: 'center' },
  viewer: { flex: 1 },
  viewerContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: WINDOW.width, height: WINDOW.height },
  viewerClose: { position: 'absolute', top: 30, left: 20 },
});

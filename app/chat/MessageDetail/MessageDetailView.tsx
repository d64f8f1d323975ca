import React, { useState } from 'react';
import { SafeAreaView, type TextInputContentSizeChangeEvent } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import type { ChatMessage, QueuedMessage } from '../../core/reducers/chatReducer';
import { PhotoSourceSheet, type SourceRow } from '../../onboarding';
import { AttachSheet } from './AttachSheet';
import { Composer } from './Composer';
import { MessageList, type ConversationScroller } from './MessageList';
import { CreditsBox, PictureViewer } from './PictureSheet';

export type { ConversationScroller } from './MessageList';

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

/**
 * True from a sheet's first opening on: a sheet never opened is not drawn at all, and one that
 * was stays, so that it fades out as it closes. A conversation opens by drawing the whole screen
 * at once, and most are left without opening any sheet.
 */
function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

/**
 * The conversation: the message list, the composer and the sheets of the picture and gift roads.
 * Its header bar is drawn by the navigator (`MessageDetailHeaderHoc` in `kit/ScreenHeaders`).
 */
export default function MessageDetailView(props: MessageDetailViewProps) {
  const attachOpened = useOpenedOnce(props.isModalVisible);
  const creditsOpened = useOpenedOnce(props.showPictureModal);
  const viewerOpened = useOpenedOnce(props.showImagePicker);
  return (
    <SafeAreaView style={AppTheme.globalStyle.safeArea}>
      <MessageList
        messageList={props.messageList}
        offline_chat={props.offline_chat}
        user={props.user}
        onScrollListScreen={props.onScrollListScreen}
        stopBottomScrolling={props.stopBottomScrolling}
        imgScreen={props.imgScreen}
        uploadImagedata={props.uploadImagedata}
        imageIndex={props.imageIndex}
        clickOnDownLoadImage={props.clickOnDownLoadImage}
        openSenderImagePicker={props.openSenderImagePicker}
        onContentOffsetChanged={props.onContentOffsetChanged}
        setScrollToBottom={props.setScrollToBottom}
        setScrollPosition={props.setScrollPosition}
        scrollViewRefs={props.scrollViewRefs}
        retryQueued={props.retryQueued}
        deleteQueued={props.deleteQueued}
      />
      <Composer
        currentMessage={props.currentMessage}
        height={props.height}
        openAttachModal={props.openAttachModal}
        getMessageText={props.getMessageText}
        changeTextHeight={props.changeTextHeight}
        clickOnSend={props.clickOnSend}
      />
      {attachOpened ? (
        <AttachSheet
          visible={props.isModalVisible}
          onClose={props.openAttachModal}
          onGift={props.sendGiftOption}
          onCamera={props.openPictureModal}
        />
      ) : null}
      {creditsOpened ? (
        <CreditsBox
          visible={props.showPictureModal}
          uploading={props.uploadImgScreen.showLoading}
          imageUrl={props.imageUrl}
          canSubmit={props.canSubmitPicture}
          onPickArea={props.showAddPictureModel}
          onCredits={(text) => props.updateState({ imageCredits: text })}
          onSubmit={() => props.clickOnSend('pic')}
          onCancel={props.hidePictureModal}
        />
      ) : null}
      <PhotoSourceSheet
        visible={props.showPickerModal}
        rows={props.option}
        onClose={() => props.updateState({ showPickerModal: false })}
        fadeMs={300}
      />
      {viewerOpened ? <PictureViewer visible={props.showImagePicker} images={props.selectedImage} onClose={props.hideImagePicker} /> : null}
      <AppModal listenerKey={props.listenerKey} />
    </SafeAreaView>
  );
}

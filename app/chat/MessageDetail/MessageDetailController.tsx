import React from 'react';
import { Dimensions, type TextInputContentSizeChangeEvent } from 'react-native';
import { ActionTypes as T } from '../../core/ActionTypes';
import { deleteQueued, queueMessage, retryQueued } from '../../core/chat/outboxActions';
import BaseScreen from '../../core/BaseScreen';
import type { ChatMessage, OutgoingMessage, QueuedMessage } from '../../core/reducers/chatReducer';
import type { AppendListStatus, RequestStatus } from '../../core/reducers/screensReducer';
import type { RootState } from '../../core/reducers';
import type { AppDispatch } from '../../core/types';
import { cropperSize } from '../../kit/AppTheme';
import { modalHandler } from '../../kit/modal';
import { subscribeBackButton } from '../../platform/backButton';
import { appendPicture, pickPicture, type PickedPicture, type PictureSource } from '../../platform/chatImagePicker';
import { CLOSE_CREDITS_BOX_FOR_PICKER } from '../chatPlatform';
import {
  backTarget,
  canSubmitPicture,
  olderMessagesAnchor,
  parseCredits,
  pendingForConversation,
  pictureMessage,
  textMessage,
  type UploadedPicture,
} from '../conversation';
import MessageDetailView, { type ConversationScroller, type MessageDetailState } from './MessageDetailView';

// Read once: the fixed offset the list returns to after older messages came in.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const SHEET_DELAY_MS = 1000;
const INPUT_HEIGHT = 45;
const INPUT_MAX_HEIGHT = 120;

interface StoreProps {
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

interface DispatchProps {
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

interface ControllerState extends MessageDetailState {
  /** The upload of the chosen picture has been sent and not answered yet. */
  uploadPending: boolean;
  /** What the server made of the chosen picture; null until its own upload succeeded. */
  uploaded: UploadedPicture | null;
}

export class MessageDetail extends BaseScreen<MessageDetailProps, ControllerState> {
  private list: ConversationScroller | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private releaseBack: (() => void) | null = null;
  private alertOpen = false;
  private pickerBusy = false;

  constructor(props: MessageDetailProps) {
    super(props);
    this.state = {
      listenerKey: 'messageDetail',
      currentMessage: '',
      height: INPUT_HEIGHT,
      isModalVisible: false,
      showPictureModal: false,
      showPickerModal: false,
      option: [
        { title: 'Choose from library', icon: 'gallery', name: 'library', onPress: this.onGallerySelect },
        { title: 'Take a photo', icon: 'camera', name: 'camera', onPress: this.onCameraSelect },
      ],
      imageUrl: '',
      imageObj: {},
      imageCredits: '',
      imageIndex: null,
      showImagePicker: false,
      selectedImage: [],
      uploadPending: false,
      uploaded: null,
    };
  }

  componentDidMount(): void {
    this.props.makeInitiateGetChatDetails();
    this.props.updateLastActivityRq();
    this.props.initiateChatListBot();
    this.releaseBack = subscribeBackButton(this.onBackPress);
  }

  componentDidUpdate(prev: MessageDetailProps): void {
    const unlock = this.props.downloadChatImage;
    if (prev.downloadChatImage.showLoading && !unlock.showLoading && unlock.hasError) {
      this.showUnlockFailure(unlock.error);
    }
    const upload = this.props.uploadChatImage;
    if (prev.uploadChatImage.showLoading && !upload.showLoading && this.state.uploadPending) {
      this.onUploadAnswered(upload);
    }
  }

  componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.releaseBack?.();
    this.releaseBack = null;
  }

  private later(fn: () => void, ms = SHEET_DELAY_MS): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private token(): string | undefined {
    return this.props.user?.token;
  }

  // ---- back button

  onBackPress = (): boolean => {
    const target = backTarget({ ...this.state, alertOpen: this.alertOpen });
    switch (target) {
      case 'viewer':
        this.hideImagePicker();
        return true;
      case 'alert':
        this.closeAlert();
        return true;
      case 'sourceSheet':
        this.setState({ showPickerModal: false });
        return true;
      case 'attachSheet':
        this.openAttachModal();
        return true;
      case 'creditsBox':
        return true;
      default:
        return false;
    }
  };

  // ---- alerts

  private showAlert(message: string, buttons: { title: string; type?: string; onPress?: () => void }[]): void {
    this.alertOpen = true;
    modalHandler.showModal(this.state.listenerKey, {
      type: 'alert',
      alert: { title: 'Hey!', message, buttons },
      modal: { onDismissed: () => (this.alertOpen = false) },
    } as never);
  }

  private closeAlert(): void {
    this.alertOpen = false;
    modalHandler.hideModal(this.state.listenerKey, { type: 'alert' } as never);
  }

  private showUnlockFailure(error: string): void {
    this.showAlert(error, [
      { title: 'Cancel', type: 'line' },
      { title: 'Add Credits', onPress: this.navigateToCrditPlans },
    ]);
  }

  navigateToCrditPlans = (): void => {
    try {
      this.closeAlert();
      this.props.navigation?.navigate('PaymentGatway', { sendGift: true });
    } catch (e) {
      console.log('navigateToCrditPlans', e);
    }
  };

  // ---- typing and sending

  getMessageText = (text: string): void => {
    this.setState({ currentMessage: text });
  };

  changeTextHeight = (e: TextInputContentSizeChangeEvent): void => {
    const h = e?.nativeEvent?.contentSize?.height;
    if (typeof h === 'number' && h <= INPUT_MAX_HEIGHT) this.setState({ height: h });
  };

  clickOnSend = (type: 'chat' | 'pic'): void => {
    try {
      const { current_chat_id, current_chat_user_id } = this.props;
      if (type === 'chat') {
        const text = this.state.currentMessage;
        if (text.length === 0) return;
        this.setState({ currentMessage: '', height: INPUT_HEIGHT });
        this.props.makeInitiateOfflineChat(textMessage(text, current_chat_id, current_chat_user_id));
        this.props.makeInitiateGetChatDetails();
        return;
      }
      const { imageUrl, uploaded, imageCredits } = this.state;
      if (!canSubmitPicture(imageUrl, uploaded, imageCredits)) return;
      const credits = parseCredits(imageCredits)!;
      this.boxCloses += 1;
      this.setState({ showPictureModal: false, imageUrl: '', imageObj: {}, imageCredits: '', uploaded: null });
      this.props.makeInitiateOfflineChat(pictureMessage(credits, uploaded!.fileName, current_chat_id, current_chat_user_id));
      this.props.makeInitiateGetChatDetails();
    } catch (e) {
      console.log('clickOnSend', e);
    }
  };

  // ---- attach sheet, credits box, source sheet

  openAttachModal = (): void => {
    this.setState((s) => ({ isModalVisible: !s.isModalVisible }));
  };

  sendGiftOption = (): void => {
    try {
      this.setState((s) => ({ isModalVisible: !s.isModalVisible }));
      this.props.navigation?.navigate('GiftsList', { chatData: true });
    } catch (e) {
      console.log('sendGiftOption', e);
    }
  };

  openPictureModal = (): void => {
    this.setState((s) => ({ isModalVisible: !s.isModalVisible }));
    this.later(() => this.setState((s) => ({ showPictureModal: !s.showPictureModal })));
  };

  /** The box closes by Cancel; typed credits go with it, the chosen picture stays. */
  hidePictureModal = (): void => {
    this.boxCloses += 1;
    this.setState((s) => ({ showPictureModal: !s.showPictureModal, imageCredits: '' }));
  };

  /** Counts closings by "Cancel" or Submit, so a reopening timer set before one no longer reopens the box. */
  private boxCloses = 0;

  showAddPictureModel = (): void => {
    if (CLOSE_CREDITS_BOX_FOR_PICKER) this.setState((s) => ({ showPictureModal: !s.showPictureModal }));
    this.later(() => this.setState({ showPickerModal: true }));
  };

  onGallerySelect = (): void => {
    void this.pick('library');
  };

  onCameraSelect = (): void => {
    void this.pick('camera');
  };

  private async pick(source: PictureSource): Promise<void> {
    if (this.pickerBusy) return;
    this.pickerBusy = true;
    let picked: PickedPicture;
    try {
      picked = await pickPicture({
        source,
        width: cropperSize.framWidth,
        height: cropperSize.framHeight,
        compressWidth: cropperSize.compressWidth,
        compressHeight: cropperSize.compressHeight,
        useFrontCamera: source === 'camera',
      });
    } catch {
      // Cancelled or refused: the sheet stays as it is.
      return;
    } finally {
      this.pickerBusy = false;
    }
    const closes = this.boxCloses;
    this.later(() => {
      if (this.boxCloses === closes) this.setState({ showPictureModal: true });
    });
    this.setState({ imageUrl: picked.path, imageObj: { ...picked }, showPickerModal: false });
    this.clickingOnContinue(picked);
  }

  clickingOnContinue = (picked: PickedPicture): void => {
    try {
      const form = new FormData();
      appendPicture(form, 'picture', picked);
      // Offline the upload is dropped unanswered: let the picture go so another try is possible.
      if (this.props.isConnected) this.setState({ uploadPending: true, uploaded: null });
      else this.setState({ uploadPending: false, uploaded: null, imageUrl: '', imageObj: {} });
      this.props.updateChatImage(form, this.token());
    } catch (e) {
      console.log('clickingOnContinue', e);
    }
  };

  private onUploadAnswered(upload: RequestStatus): void {
    const data = this.props.uploadImagedata;
    if (upload.hasError || !data || typeof data.fileName !== 'string') {
      // The picture is let go so another one can be chosen.
      this.setState({ uploadPending: false, uploaded: null, imageUrl: '', imageObj: {} });
      this.showAlert(upload.error || 'Something went wrong, try again', [{ title: 'Ok' }]);
      return;
    }
    this.setState({ uploadPending: false, uploaded: { fileName: data.fileName, url: String(data.url ?? '') } });
  }

  // ---- pictures in the conversation

  clickOnDownLoadImage = (message: ChatMessage, index: number): void => {
    try {
      if (message.is_unlocked) {
        this.setState((s) => ({ selectedImage: [{ url: String(message.picture_url ?? '') }], showImagePicker: !s.showImagePicker }));
        return;
      }
      this.setState({ imageIndex: index });
      this.props.downloadImageRequest(
        { chat_id: this.props.current_chat_id, message_id: message.enc_message_id },
        this.token(),
        message,
      );
    } catch (e) {
      console.log('clickOnDownLoadImage', e);
    }
  };

  openSenderImagePicker = (message: ChatMessage): void => {
    this.setState((s) => ({ selectedImage: [{ url: String(message.picture_url ?? '') }], showImagePicker: !s.showImagePicker }));
  };

  hideImagePicker = (): void => {
    this.setState((s) => ({ showImagePicker: !s.showImagePicker }));
  };

  // ---- scrolling

  onContentOffsetChanged = (offset: number): void => {
    const { appendList, messageList } = this.props;
    const anchor = olderMessagesAnchor({
      offset,
      loaded: messageList,
      isMsgLoadedStop: appendList.isMsgLoadedStop,
      loading: appendList.showLoading,
    });
    if (anchor !== null) this.clickOnTryAgain(anchor);
  };

  clickOnTryAgain = (messageId: string): void => {
    this.props.getMsgOnscrollRq({ chat_id: this.props.current_chat_id, message_id: messageId }, this.token());
  };

  setScrollToBottom = (): void => {
    this.list?.scrollToEnd({ animated: true });
  };

  setScrollPosition = (): void => {
    this.list?.scrollTo({ x: 0, y: WINDOW_HEIGHT + 100, animated: true });
  };

  scrollViewRefs = (list: ConversationScroller | null): void => {
    this.list = list;
  };

  updateState = (changes: Partial<MessageDetailState>): void => {
    this.setState(changes as ControllerState);
  };

  private pendingCache: { outbox: QueuedMessage[] | null; chatId: string; list: QueuedMessage[] } = {
    outbox: null,
    chatId: '',
    list: [],
  };

  private pending(): QueuedMessage[] {
    const { offline_chat, current_chat_id } = this.props;
    const c = this.pendingCache;
    if (c.outbox !== offline_chat || c.chatId !== current_chat_id) {
      this.pendingCache = { outbox: offline_chat, chatId: current_chat_id, list: pendingForConversation(offline_chat, current_chat_id) };
    }
    return this.pendingCache.list;
  }

  render(): React.ReactNode {
    const { uploadPending: _p, uploaded, ...state } = this.state;
    const { appendList } = this.props;
    return (
      <MessageDetailView
        {...state}
        messageList={this.props.messageList}
        offline_chat={this.pending()}
        user={this.props.user}
        onScrollListScreen={appendList}
        stopBottomScrolling={appendList.stopBottomScrolling}
        uploadImgScreen={this.props.uploadChatImage}
        imgScreen={this.props.downloadChatImage}
        uploadImagedata={this.props.uploadImagedata}
        canSubmitPicture={canSubmitPicture(state.imageUrl, uploaded, state.imageCredits)}
        getMessageText={this.getMessageText}
        changeTextHeight={this.changeTextHeight}
        clickOnSend={this.clickOnSend}
        openAttachModal={this.openAttachModal}
        sendGiftOption={this.sendGiftOption}
        openPictureModal={this.openPictureModal}
        hidePictureModal={this.hidePictureModal}
        showAddPictureModel={this.showAddPictureModel}
        clickOnDownLoadImage={this.clickOnDownLoadImage}
        openSenderImagePicker={this.openSenderImagePicker}
        hideImagePicker={this.hideImagePicker}
        onContentOffsetChanged={this.onContentOffsetChanged}
        setScrollToBottom={this.setScrollToBottom}
        setScrollPosition={this.setScrollPosition}
        scrollViewRefs={this.scrollViewRefs}
        updateState={this.updateState}
        retryQueued={this.props.retryQueued}
        deleteQueued={this.props.deleteQueued}
      />
    );
  }
}

export const mapStateToProps = (state: RootState): StoreProps => ({
  user: state.auth.user as StoreProps['user'],
  messageList: state.chat.online_chat,
  offline_chat: state.chat.offline_chat,
  current_chat_id: state.chat.current_chat_id,
  current_chat_user_id: state.chat.current_chat_user_id,
  appendList: state.screens.messageDetails.appendList,
  uploadChatImage: state.screens.uploadChatImage,
  downloadChatImage: state.screens.downloadChatImage,
  uploadImagedata: state.auth.uploadImagedata,
  isConnected: state.network.isConnected,
});

export const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  makeInitiateOfflineChat: (chatMsg) => dispatch(queueMessage(chatMsg)),
  makeInitiateGetChatDetails: () => dispatch({ type: T.INITIATE_CHAT_DETAILS_BOT }),
  updateLastActivityRq: () => dispatch({ type: T.INITIATE_UPDATE_LAST_ACTIVITY_BOT }),
  initiateChatListBot: () => dispatch({ type: T.INITIATE_CHAT_LIST_BOT }),
  retryQueued: (queueId) => dispatch(retryQueued(queueId)),
  deleteQueued: (queueId) => dispatch(deleteQueued(queueId)),
  getMsgOnscrollRq: (msgData, token) => dispatch({ type: T.GET_CHAT_LIST_ONSCROLL_REQUEST, payload: { msgData, token } }),
  updateChatImage: (object, token) => dispatch({ type: T.UPDATE_CHAT_IMAGE_REQUEST, payload: { object, token } }),
  downloadImageRequest: (object, token, imageData) =>
    dispatch({ type: T.DOWNLOAD_CHAT_IMAGE_REQUEST, payload: { object, token, imageData } }),
});

/*
 * Joins the conversation view to the store and keeps the screen's own state: typed text, open
 * sheets, the picture being prepared. Store values arrive as props through mapStateToProps, render
 * hands them with the handlers to the view, and the handlers answer with setState or a dispatched
 * action. Picture and gift handling is delegated to two helper objects that get the controller as
 * their host and work on its state, props, alerts and timers. Mounting starts the polling loops
 * and takes the back button; unmounting drops the timers and lets the button go.
 */
import React from 'react';
import { Dimensions, type TextInputContentSizeChangeEvent } from 'react-native';
import { ActionTypes as T } from '../../core/ActionTypes';
import { deleteQueued, queueMessage, retryQueued } from '../../core/chat/outboxActions';
import BaseScreen from '../../core/BaseScreen';
import type { QueuedMessage } from '../../core/reducers/chatReducer';
import type { RootState } from '../../core/reducers';
import type { AppDispatch } from '../../core/types';
import { modalHandler } from '../../kit/modal';
import type { AlertButton } from '../../kit/modal/modalTypes';
import { subscribeBackButton } from '../../platform/backButton';
import { backTarget, canSubmitPicture, olderMessagesAnchor, pendingForConversation, textMessage } from '../conversation';
import type { ControllerState, ConversationHost, DispatchProps, MessageDetailProps, StoreProps } from './conversationHost';
import { GiftRoad } from './GiftRoad';
import MessageDetailView, { type ConversationScroller, type MessageDetailState } from './MessageDetailView';
import { PictureRoad } from './PictureRoad';
import { requestEnded, statusChange } from '../../core/requestStatus';

// Read once: the fixed offset the list returns to after older messages came in.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Default wait of later(), used when the caller gives no time of its own.
 */
const SHEET_DELAY_MS = 1000;
const INPUT_HEIGHT = 45;
/**
 * Content heights above this are not stored, so the input keeps the last height that fitted.
 */
const INPUT_MAX_HEIGHT = 120;

export class MessageDetail extends BaseScreen<MessageDetailProps, ControllerState> implements ConversationHost {
  /**
   * Fields are initialised in the order written, so both roads must stand above the handler fields
   * that read from them. At this point the constructor body has not yet assigned the state.
   */
  private readonly pictures = new PictureRoad(this);
  private readonly gifts = new GiftRoad(this);

  // The picture and gift roads' handlers, as the view and the source sheet take them.
  sendGiftOption = this.gifts.sendGiftOption;
  navigateToCrditPlans = this.gifts.navigateToCrditPlans;
  openPictureModal = this.pictures.openPictureModal;
  hidePictureModal = this.pictures.hidePictureModal;
  showAddPictureModel = this.pictures.showAddPictureModel;
  onGallerySelect = this.pictures.onGallerySelect;
  onCameraSelect = this.pictures.onCameraSelect;
  clickingOnContinue = this.pictures.clickingOnContinue;
  clickOnDownLoadImage = this.pictures.clickOnDownLoadImage;
  openSenderImagePicker = this.pictures.openSenderImagePicker;
  hideImagePicker = this.pictures.hideImagePicker;

  private list: ConversationScroller | null = null;
  /**
   * Timers that have not fired yet, kept so that unmounting can clear them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private releaseBack: (() => void) | null = null;
  /**
   * Kept outside the state because the alert is shown through modalHandler, not by this render.
   * Changing it draws nothing; onBackPress reads it at the moment of the press.
   */
  private alertOpen = false;

  /**
   * The two source options copy their handlers here, which works because the handler fields are
   * filled right after super() returns, before the rest of this body.
   */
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

  /**
   * Old and new request states are compared so that a failure raises its alert once, on the
   * change, and not again on every later update. An ended upload is passed on only while this
   * screen is waiting for one.
   */
  componentDidUpdate(prev: MessageDetailProps): void {
    const unlock = this.props.downloadChatImage;
    if (statusChange(prev.downloadChatImage, unlock) === 'failure') this.gifts.showUnlockFailure(unlock.error);
    const upload = this.props.uploadChatImage;
    if (requestEnded(prev.uploadChatImage, upload) && this.state.uploadPending) this.pictures.onUploadAnswered(upload);
  }

  /**
   * Without the clearing, a delayed step could still call setState on a screen that is gone.
   */
  componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.releaseBack?.();
    this.releaseBack = null;
  }

  later(fn: () => void, ms = SHEET_DELAY_MS): void {
    const t = setTimeout(() => {
      // Removed before fn runs, so the set holds only waiting timers even if fn throws or
      // schedules another.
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
    // The alert flag is merged in because the state does not hold it. Returning true uses up the
    // press, false leaves it to navigation.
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
        // This call toggles, so it closes the sheet only because this case is reached while the
        // sheet is open.
        this.openAttachModal();
        return true;
      case 'creditsBox':
        // The press is taken but the box stays, so a half-prepared picture is not lost to it.
        return true;
      default:
        return false;
    }
  };

  // ---- alerts

  showAlert(message: string, buttons: AlertButton[]): void {
    this.alertOpen = true;
    // onDismissed resets the flag when the alert goes away by some way other than closeAlert, so a
    // later back press is not spent on it.
    modalHandler.showModal(this.state.listenerKey, {
      type: 'alert',
      alert: { title: 'Hey!', message, buttons },
      modal: { onDismissed: () => (this.alertOpen = false) },
    });
  }

  closeAlert(): void {
    // Reset at once instead of waiting for the dismissal, so a second press during the closing
    // goes to the next target.
    this.alertOpen = false;
    modalHandler.hideModal(this.state.listenerKey, { type: 'alert' });
  }

  // ---- typing and sending

  getMessageText = (text: string): void => {
    this.setState({ currentMessage: text });
  };

  changeTextHeight = (e: TextInputContentSizeChangeEvent): void => {
    const h = e?.nativeEvent?.contentSize?.height;
    // A reported height of 90 is stored; 130 is ignored and the previous height stays.
    if (typeof h === 'number' && h <= INPUT_MAX_HEIGHT) this.setState({ height: h });
  };

  clickOnSend = (type: 'chat' | 'pic'): void => {
    try {
      const { current_chat_id, current_chat_user_id } = this.props;
      if (type === 'chat') {
        // Read before the state is cleared. Only a zero-length text is stopped: three spaces are
        // sent as typed.
        const text = this.state.currentMessage;
        if (text.length === 0) return;
        this.setState({ currentMessage: '', height: INPUT_HEIGHT });
        this.props.makeInitiateOfflineChat(textMessage(text, current_chat_id, current_chat_user_id));
        this.props.makeInitiateGetChatDetails();
        return;
      }
      this.pictures.submit();
    } catch (e) {
      console.log('clickOnSend', e);
    }
  };

  // ---- attach sheet

  openAttachModal = (): void => {
    this.setState((s) => ({ isModalVisible: !s.isModalVisible }));
  };

  // ---- scrolling

  onContentOffsetChanged = (offset: number): void => {
    const { appendList, messageList } = this.props;
    // A null anchor means no request. With m1 and m2 loaded, an offset of 40 gives null and an
    // offset of 0 gives m1, the oldest. The two flags hold requests back while one is running or
    // after loading has been stopped.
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
    // With a window 680 high the list scrolls to 780. Nothing happens while no list is attached.
    this.list?.scrollTo({ x: 0, y: WINDOW_HEIGHT + 100, animated: true });
  };

  scrollViewRefs = (list: ConversationScroller | null): void => {
    this.list = list;
  };

  /**
   * Merges, so keys missing from changes keep their values; the cast is needed because the view
   * knows a narrower state.
   */
  updateState = (changes: Partial<MessageDetailState>): void => {
    this.setState(changes as ControllerState);
  };

  private pendingCache: { outbox: QueuedMessage[] | null; chatId: string; list: QueuedMessage[] } = {
    outbox: null,
    chatId: '',
    list: [],
  };

  /**
   * Filters the outbox only when the array or the conversation id is a different one, otherwise
   * returns the same list object, so unrelated renders pass the view an unchanged prop. It
   * compares references, so an outbox altered in place would go unnoticed. With q1 and q3 for this
   * conversation and q2 for another, the result is q1, q3.
   */
  private pending(): QueuedMessage[] {
    const { offline_chat, current_chat_id } = this.props;
    const c = this.pendingCache;
    if (c.outbox !== offline_chat || c.chatId !== current_chat_id) {
      this.pendingCache = { outbox: offline_chat, chatId: current_chat_id, list: pendingForConversation(offline_chat, current_chat_id) };
    }
    return this.pendingCache.list;
  }

  render(): React.ReactNode {
    // Both upload fields are held back from the view. It gets only the resulting canSubmitPicture:
    // with 20 credits entered this is false until the chosen picture is uploaded, and with 0
    // credits it stays false.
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

/**
 * offline_chat is the whole outbox, other conversations included; pending() narrows it before the
 * view sees it.
 */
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
  // imageData is the message being unlocked, carried beside the request object, which names only
  // the chat and message ids.
  downloadImageRequest: (object, token, imageData) =>
    dispatch({ type: T.DOWNLOAD_CHAT_IMAGE_REQUEST, payload: { object, token, imageData } }),
});

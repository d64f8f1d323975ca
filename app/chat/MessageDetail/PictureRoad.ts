import { cropperSize } from '../../kit/AppTheme';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { ChatMessage } from '../../core/reducers/chatReducer';
import { appendPicture, pickPicture, type PickedPicture, type PictureSource } from '../../platform/chatImagePicker';
import { CLOSE_CREDITS_BOX_FOR_PICKER } from '../chatPlatform';
import { canSubmitPicture, parseCredits, pictureMessage } from '../conversation';
import type { ConversationHost } from './conversationHost';

/**
 * The picture road of the controller: the credits box, the source sheet, the pick and its upload,
 * the paid picture's submit, and the viewer of a picture in the conversation.
 */
export class PictureRoad {
  private pickerBusy = false;

  constructor(private readonly host: ConversationHost) {}

  openPictureModal = (): void => {
    this.host.setState((s) => ({ isModalVisible: !s.isModalVisible }));
    this.host.later(() => this.host.setState((s) => ({ showPictureModal: !s.showPictureModal })));
  };

  /**
   * The box closes by Cancel; typed credits go with it. An uploaded picture stays; one whose upload
   * failed or was dropped offline goes, since the area that picks another is tappable only empty.
   */
  hidePictureModal = (): void => {
    this.boxCloses += 1;
    const { uploaded, uploadPending } = this.host.state;
    this.host.setState((s) => ({ showPictureModal: !s.showPictureModal, imageCredits: '' }));
    if (!uploaded && !uploadPending) this.host.setState({ imageUrl: '', imageObj: {} });
  };

  /** Counts closings by "Cancel" or Submit, so a reopening timer set before one no longer reopens the box. */
  private boxCloses = 0;

  showAddPictureModel = (): void => {
    if (CLOSE_CREDITS_BOX_FOR_PICKER) this.host.setState((s) => ({ showPictureModal: !s.showPictureModal }));
    this.host.later(() => this.host.setState({ showPickerModal: true }));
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
    this.host.later(() => {
      if (this.boxCloses === closes) this.host.setState({ showPictureModal: true });
    });
    this.host.setState({ imageUrl: picked.path, imageObj: { ...picked }, showPickerModal: false });
    this.clickingOnContinue(picked);
  }

  clickingOnContinue = (picked: PickedPicture): void => {
    try {
      const form = new FormData();
      appendPicture(form, 'picture', picked);
      // Offline the upload is dropped unanswered: the picture stays, Submit stays inert.
      this.host.setState({ uploadPending: !!this.host.props.isConnected, uploaded: null });
      this.host.props.updateChatImage(form, this.host.props.user?.token);
    } catch (e) {
      console.log('clickingOnContinue', e);
    }
  };

  /** The chosen picture's own upload has been answered. */
  onUploadAnswered(upload: RequestStatus): void {
    const data = this.host.props.uploadImagedata;
    if (upload.hasError || !data || typeof data.fileName !== 'string') {
      // The chosen picture stays in the box; Submit stays inert without an upload.
      this.host.setState({ uploadPending: false, uploaded: null });
      this.host.showAlert(upload.error || 'Something went wrong, try again', [{ title: 'Ok' }]);
      return;
    }
    this.host.setState({ uploadPending: false, uploaded: { fileName: data.fileName, url: String(data.url ?? '') } });
  }

  clickOnDownLoadImage = (message: ChatMessage, index: number): void => {
    try {
      if (message.is_unlocked) {
        this.host.setState((s) => ({ selectedImage: [{ url: String(message.picture_url ?? '') }], showImagePicker: !s.showImagePicker }));
        return;
      }
      this.host.setState({ imageIndex: index });
      this.host.props.downloadImageRequest(
        { chat_id: this.host.props.current_chat_id, message_id: message.enc_message_id },
        this.host.props.user?.token,
        message,
      );
    } catch (e) {
      console.log('clickOnDownLoadImage', e);
    }
  };

  openSenderImagePicker = (message: ChatMessage): void => {
    this.host.setState((s) => ({ selectedImage: [{ url: String(message.picture_url ?? '') }], showImagePicker: !s.showImagePicker }));
  };

  hideImagePicker = (): void => {
    this.host.setState((s) => ({ showImagePicker: !s.showImagePicker }));
  };

  /** Sends the chosen, uploaded picture at its credits; nothing while Submit is not live. */
  submit(): void {
    const { current_chat_id, current_chat_user_id } = this.host.props;
    const { imageUrl, uploaded, imageCredits } = this.host.state;
    if (!canSubmitPicture(imageUrl, uploaded, imageCredits)) return;
    const credits = parseCredits(imageCredits)!;
    this.boxCloses += 1;
    this.host.setState({ showPictureModal: false, imageUrl: '', imageObj: {}, imageCredits: '', uploaded: null });
    this.host.props.makeInitiateOfflineChat(pictureMessage(credits, uploaded!.fileName, current_chat_id, current_chat_user_id));
    this.host.props.makeInitiateGetChatDetails();
  }
}

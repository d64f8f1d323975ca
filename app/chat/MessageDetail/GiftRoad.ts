import type { ConversationHost } from './conversationHost';

/**
 * The gift road of the controller: from the attach sheet to the gift list, which sends its gift
 * into this conversation; and to the credit plans when a picture cannot be unlocked for want of
 * credits, with the gift send to come back to.
 */
export class GiftRoad {
  constructor(private readonly host: ConversationHost) {}

  sendGiftOption = (): void => {
    try {
      this.host.setState((s) => ({ isModalVisible: !s.isModalVisible }));
      this.host.props.navigation?.navigate('GiftsList', { chatData: true });
    } catch (e) {
      console.log('sendGiftOption', e);
    }
  };

  showUnlockFailure(error: string): void {
    this.host.showAlert(error, [
      { title: 'Cancel', type: 'line' },
      { title: 'Add Credits', onPress: this.navigateToCrditPlans },
    ]);
  }

  navigateToCrditPlans = (): void => {
    try {
      this.host.closeAlert();
      this.host.props.navigation?.navigate('PaymentGatway', { sendGift: true });
    } catch (e) {
      console.log('navigateToCrditPlans', e);
    }
  };
}

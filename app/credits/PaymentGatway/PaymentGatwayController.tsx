/*
 * Runs the credit purchase screen: it requests the plan list on mount, lets the user pick a plan,
 * starts the payment and hands the card token on to the SettlePayment route. Requests leave as
 * dispatched actions, and their answers come back as changed status props, which
 * componentDidUpdate compares with the previous ones. Two instance fields guard the start:
 * awaitingStart tells whether an answer belongs to this visit, and openStart keeps the idempotency
 * key across retries. A successful start brings the order whose pg_obj supplies the card form's
 * key and the pay_id needed for settling.
 */
import React from 'react';
import type { CreditPlanItem, PaymentOrder, PaymentStart } from '../../api/records';
import { newIdempotencyKey } from '../../api/idempotency';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { ReplyStatus, RequestStatus } from '../../core/reducers/screensReducer';
import { Settings } from '../../core/Settings';
import type { AppDispatch } from '../../core/types';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import { cardForm, type CardTokenRecord } from '../../platform/cardForm';
import { linking } from '../../platform/linking';
import { firstPlanChoice, giftRecipientId, purchaseStartBody } from '../creditsRules';
import PaymentGatwayView from './PaymentGatwayView';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';

/** The pause between the purchase start's answer and the card form. */
export const CARD_FORM_DELAY_MS = 1000;

export const TERMS_URL = `${Settings.SITE_URL}/terms-conditions`;

import type { PaymentGatwayParams } from '../../core/navigation/routeParams';
export type { PaymentGatwayParams };

export interface PaymentGatwayStateProps {
  user: UserRecord;
  plans: CreditPlanItem[];
  creditPlanScreen: { creditPlan: RequestStatus; initiatePayment: ReplyStatus };
  currentUserId: string;
  currentChatUserId: string;
}

export interface PaymentGatwayDispatchProps {
  creditPlanListRq(token: string | undefined): void;
  initiatePaymentRq(body: PaymentStart, token: string | undefined, idempotencyKey?: string): void;
}

type Props = PaymentGatwayStateProps & PaymentGatwayDispatchProps;

/**
 * The gift and chat route params live in state beside the chosen plan, so the purchase start and
 * the later navigation read them from one place.
 */
interface State extends PaymentGatwayParams {
  listenerKey: string;
  selectedIndex: number;
  credit_id: string;
  passAmount: number;
}

export class PaymentGatway extends BaseScreen<Props, State, 'PaymentGatway'> {
  /**
   * Non-null only while the delay before the card form is running, which lets a newer order cancel
   * the older delay.
   */
  private cardTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set while this screen's own purchase start is out, so an answer to an earlier visit's start opens nothing. */
  private awaitingStart = false;
  /**
   * The key of the purchase whose start has not been answered with an order yet: a retry of that
   * same start (plan, gift and message) after a failure reuses it, and a started purchase ends it,
   * so the next "Continue" gets an order of its own.
   */
  private openStart: { what: string; key: string } | null = null;

  constructor(props: Props & { navigation?: NavigationHandle<'PaymentGatway'> }) {
    super(props);
    // A screen opened without params gets an empty object, leaving the gift fields undefined. The
    // params are read here once, so later changes to them do not reach the state.
    const p: PaymentGatwayParams = props.navigation?.state?.params ?? {};
    this.state = {
      listenerKey: 'paymentGatway',
      selectedIndex: 0,
      credit_id: '',
      passAmount: 0,
      sendGift: p.sendGift,
      giftItem: p.giftItem,
      chatData: p.chatData,
      msg: p.msg,
    };
  }

  componentDidMount(): void {
    this.props.creditPlanListRq(this.props.user?.token);
  }

  componentDidUpdate(prev: Props): void {
    // An error thrown from this lifecycle method would make React unmount the tree, so it is
    // logged instead.
    try {
      const key = this.state.listenerKey;
      const before = prev.creditPlanScreen;
      const now = this.props.creditPlanScreen;
      const start = statusChange(before?.initiatePayment, now?.initiatePayment);
      if (start === 'loading' && this.awaitingStart) {
        // The overlay is shown only on the step into loading; an update that finds the start
        // already loading must not show it again.
        if (!before?.initiatePayment?.showLoading) showLoading(key);
        return;
      }
      if (statusChange(before?.creditPlan, now?.creditPlan) === 'success') {
        hideLoading(key);
        const first = firstPlanChoice(this.props.plans ?? []);
        // The list's arrival preselects a plan, so Continue has an id to send before any row is
        // tapped. With nothing to choose from, the initial state stays.
        if (first) this.setState(first);
        return;
      }
      // From here on only the start's answer matters, and one that this visit did not ask for is
      // dropped.
      if (!this.awaitingStart) return;
      if (start === 'success') {
        this.awaitingStart = false;
        // Only success drops the key. The failure branch leaves openStart in place, so pressing
        // Continue again with the same body repeats the same key.
        this.openStart = null;
        this.cardStep(now.initiatePayment.rs as PaymentOrder | undefined, this.props.user);
      } else if (start === 'failure') {
        this.awaitingStart = false;
        hideLoading(key);
        showHeyAlert(key, now.initiatePayment.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('paymentGatway reaction', e);
    }
  }

  /**
   * Turns an answered start into a card form: hides the overlay, configures the form with the
   * order's key, waits CARD_FORM_DELAY_MS and opens it. An order without an object in pg_obj ends
   * after the overlay is hidden.
   */
  private cardStep(order: PaymentOrder | undefined, buyer: UserRecord): void {
    hideLoading(this.state.listenerKey);
    const pg = order?.pg_obj;
    if (!pg || typeof pg !== 'object') return;
    cardForm.setOptions({ publishableKey: String(pg.key ?? ''), androidPayMode: Settings.ANDROID_PAY_MODE });
    const payId = pg.pay_id;
    // Missing name parts become empty strings rather than the word "undefined".
    const name = `${buyer?.first_name ?? ''} ${buyer?.last_name ?? ''}`;
    // If a second order arrives within the delay, only the newer one opens a form.
    if (this.cardTimer) clearTimeout(this.cardTimer);
    // Left running when the screen closes: a card entered after leaving still settles its purchase.
    this.cardTimer = setTimeout(() => {
      this.cardTimer = null;
      cardForm.open({}).then(
        (result: CardTokenRecord) => {
          // Without a token record there is nothing to settle, so the user stays on this screen.
          if (!result) return;
          this.makeNavigationAction(0, [
            navigate('SettlePayment', { amount: this.state.passAmount, name, sendGift: this.state.sendGift, result, pay_id: payId }),
          ]);
        },
        // The token record is never logged; the reason of a closed form is enough.
        (e: unknown) => console.log('card form closed', (e as { code?: string })?.code ?? 'failed'),
      );
    }, CARD_FORM_DELAY_MS);
  }

  selectCreditOption = (plan: CreditPlanItem, index: number): void => {
    // All three fields change in one call, so the marked row, the id sent and the amount passed on
    // describe the same plan.
    this.setState({ selectedIndex: index, credit_id: plan.enc_credit_plan_id, passAmount: plan.amount });
  };

  /**
   * Builds the start body from the chosen plan and the gift params, then sends it under an
   * idempotency key. For example, Continue on plan A creates key 1; after a failure, Continue on A
   * sends key 1 again, while switching to plan B creates key 2.
   */
  clickingOnContinue = (): void => {
    const { credit_id, giftItem, msg, chatData } = this.state;
    const to = giftRecipientId(chatData === true, this.props.currentUserId, this.props.currentChatUserId);
    // Set before the request goes out, because componentDidUpdate ignores the loading status and
    // the answer while this is false.
    this.awaitingStart = true;
    const body = purchaseStartBody(credit_id, giftItem, msg, to);
    // The serialized body serves as the identity of the purchase, so a change in any serialized
    // field counts as a new one.
    const what = JSON.stringify(body);
    if (this.openStart?.what !== what) this.openStart = { what, key: newIdempotencyKey() };
    this.props.initiatePaymentRq(body, this.props.user?.token, this.openStart.key);
  };

  /**
   * The page is opened only when the platform reports that it can handle the URL; a rejection from
   * either call is logged and the screen stays as it is.
   */
  showTermsAndConditions = (): void => {
    linking
      .canOpenURL(TERMS_URL)
      .then((ok) => (ok ? linking.openURL(TERMS_URL) : undefined))
      .catch((e) => console.log('terms page', e));
  };

  render(): React.ReactNode {
    return (
      <PaymentGatwayView
        listenerKey={this.state.listenerKey}
        loading={!!this.props.creditPlanScreen?.creditPlan?.showLoading}
        plans={this.props.plans ?? []}
        selectedIndex={this.state.selectedIndex}
        selectCreditOption={this.selectCreditOption}
        clickingOnContinue={this.clickingOnContinue}
        showTermsAndConditions={this.showTermsAndConditions}
      />
    );
  }
}

export function mapStateToProps(state: RootState): PaymentGatwayStateProps {
  return {
    user: state.auth.user,
    plans: state.creditPlan.list as CreditPlanItem[],
    creditPlanScreen: state.screens.creditPlanScreen as PaymentGatwayStateProps['creditPlanScreen'],
    currentUserId: state.match.currentUser_id,
    currentChatUserId: state.chat.current_chat_user_id,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): PaymentGatwayDispatchProps {
  return {
    creditPlanListRq: (token) => dispatch({ type: T.CREDIT_PLAN_LIST_REQUEST, payload: { token } }),
    // The whole start body travels under credit_id, not just the plan's id. The idempotencyKey
    // property is left out entirely when no key is given.
    initiatePaymentRq: (body, token, idempotencyKey) =>
      dispatch({ type: T.INITIATE_PAYMENT_REQUEST, payload: { credit_id: body, token, ...(idempotencyKey ? { idempotencyKey } : {}) } }),
  };
}

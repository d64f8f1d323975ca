/*
 * Shows a loader for a fixed pause, then asks for the gifts and follows the request to its end.
 * The timer set on mount clears `showLoader` and calls `clickOnTryAgain`, which the retry button
 * uses too. The answer arrives through the store as `gifts` and `giftsScreen`; a change of that
 * status hides the loading modal and, after a failure, raises an alert. Pressing a gift opens the
 * send screen with the `chatData` flag taken from the route.
 */
import React from 'react';
import type { Gift } from '../../api/records';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, statusChange } from '../../core/requestStatus';
import GiftsListView from './GiftsListView';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';

/** The opening pause: the loader shows this long before the list is asked for. */
export const OPENING_PAUSE_MS = 2000;

import type { GiftsListParams } from '../../core/navigation/routeParams';
export type { GiftsListParams };

export interface GiftsListStateProps {
  user: UserRecord;
  gifts: Gift[];
  giftsScreen: RequestStatus;
}

export interface GiftsListDispatchProps {
  showGiftsRq(token: string | undefined): void;
}

type Props = GiftsListStateProps & GiftsListDispatchProps;

interface State {
  listenerKey: string;
  chatData: boolean;
  showLoader: boolean;
}

export class GiftsList extends BaseScreen<Props, State, 'GiftsList'> {
  /**
   * The timer that is still to fire; null before mounting and again once it has fired.
   */
  private pause: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props & { navigation?: NavigationHandle<'GiftsList'> }) {
    super(props);
    // A missing navigation handle or missing params gives an empty object, so `chatData` becomes
    // false. Only the boolean true turns it on; the string "true" does not.
    const params = (props.navigation?.state?.params ?? {}) as GiftsListParams;
    this.state = { listenerKey: 'giftsList', chatData: params.chatData === true, showLoader: true };
  }

  componentDidMount(): void {
    this.pause = setTimeout(() => {
      this.pause = null;
      // The request goes out in the callback, after `showLoader` is false. From then on the loader
      // depends on the status of the request alone.
      this.setState({ showLoader: false }, this.clickOnTryAgain);
    }, OPENING_PAUSE_MS);
  }

  componentWillUnmount(): void {
    // Without this, closing the screen during the pause would still lead to a request for a screen
    // that is gone.
    if (this.pause) clearTimeout(this.pause);
  }

  componentDidUpdate(prev: Props): void {
    try {
      // Comparing with the previous status makes the reaction run once per change, not on every
      // update that leaves the status alone.
      const change = statusChange(prev.giftsScreen, this.props.giftsScreen);
      if (change === 'success') hideLoading(this.state.listenerKey);
      else if (change === 'failure') {
        hideLoading(this.state.listenerKey);
        // `||` also puts the fallback in place of an empty error string.
        showHeyAlert(this.state.listenerKey, this.props.giftsScreen.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('giftsList reaction', e);
    }
  }

  /**
   * An arrow property keeps `this` bound when the method is passed as the setState callback and as
   * a prop.
   */
  clickOnTryAgain = (): void => {
    this.props.showGiftsRq(this.props.user?.token);
  };

  goToSendGift = (giftItem: Gift): void => {
    try {
      // Without a navigation handle the press does nothing.
      this.props.navigation?.navigate('SendGift', { giftItem, chatData: this.state.chatData });
    } catch (e) {
      console.log('goToSendGift', e);
    }
  };

  render(): React.ReactNode {
    // `loading` is true from the first render because `showLoader` starts as true, so gifts
    // already in the store stay hidden during the pause.
    const { giftsScreen, gifts } = this.props;
    return (
      <GiftsListView
        listenerKey={this.state.listenerKey}
        loading={this.state.showLoader || !!giftsScreen?.showLoading}
        failed={!!giftsScreen?.hasError}
        gifts={gifts}
        goToSendGift={this.goToSendGift}
        clickOnTryAgain={this.clickOnTryAgain}
      />
    );
  }
}

export function mapStateToProps(state: RootState): GiftsListStateProps {
  return {
    user: state.auth.user,
    gifts: state.gifts.list as Gift[],
    giftsScreen: state.screens.giftsScreen,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): GiftsListDispatchProps {
  return {
    showGiftsRq: (token) => dispatch({ type: T.SHOW_GIFTS_LIST_REQUEST, payload: { token }, meta: { retry: true } }),
  };
}

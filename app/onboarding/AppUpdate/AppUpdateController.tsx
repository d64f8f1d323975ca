/*
 * Takes the update link from the route and opens it when the button is pressed, provided it passes
 * as a store address. The view just reports the press; the decision is made here.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import { isStoreAddress, linking as deviceLinking, type UrlOpener } from '../../platform/linking';
import AppUpdateView from './AppUpdateView';
import type { NoProps } from '../../core/types';

/**
 * Replaces the device's opener when given, so presses can be observed without leaving the app.
 */
export type AppUpdateProps = { linking?: UrlOpener };

interface AppUpdateState {
  updateLink: unknown;
}

export class AppUpdate extends BaseScreen<AppUpdateProps, AppUpdateState, 'AppUpdate'> {
  /**
   * Read once at construction; later changes to the route params are not followed.
   */
  state: AppUpdateState = { updateLink: this.props.navigation?.state.params?.updateLink ?? null };

  onUpdateBtnPress = (): void => {
    const link = this.state.updateLink;
    // The link comes from the server: only a store page is opened.
    if (!isStoreAddress(link)) return;
    // The catch keeps a failed opening from becoming an unhandled rejection, and the screen stays
    // up.
    (this.props.linking ?? deviceLinking).openURL(link).catch(() => undefined);
  };

  render(): React.ReactNode {
    return <AppUpdateView onUpdateBtnPress={this.onUpdateBtnPress} />;
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

export function mapDispatchToProps(): NoProps {
  return {};
}

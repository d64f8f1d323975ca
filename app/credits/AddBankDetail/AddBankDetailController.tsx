/*
 * Keeps the bank details form in component state, fills it once from the user record and sends it
 * as a request action. Each keystroke and country choice comes back from the view through a
 * callback into state, which is spread into the view again. The outcome arrives as a change of the
 * addBankDetails status prop, which turns the loader on and off, goes back on success or shows the
 * error.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import type { BankDetailsUpdate } from '../../api/records';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import AddBankDetailView, { type AddBankDetailState } from './AddBankDetailView';
import { BANK_COUNTRIES, bankFormFrom, bankUpdateBody, type BankForm } from './bankFields';
import type { RootState } from '../../core/reducers';

export interface AddBankDetailStateProps {
  user: UserRecord;
  addBankDetails: RequestStatus;
}

export interface AddBankDetailDispatchProps {
  addBankDetailsRequest(object: BankDetailsUpdate, token: string | undefined): void;
}

export type AddBankDetailProps = AddBankDetailStateProps & AddBankDetailDispatchProps;

export class AddBankDetail extends BaseScreen<AddBankDetailProps, AddBankDetailState> {
  /**
   * Every form field starts as '' so the inputs have a value from the first draw. The view gives
   * the same listenerKey to its AppModal, so a changed key must reach both the alerts and the
   * modal.
   */
  state: AddBankDetailState = {
    listenerKey: 'addbankdetails',
    ...bankFormFrom(null),
    bankCountryArr: BANK_COUNTRIES,
    showCountryModal: false,
  };

  /**
   * Runs once per mount: a user record that changes later does not overwrite what has been typed.
   */
  componentDidMount(): void {
    const saved = this.props.user?.bank_details;
    if (saved) this.setState(bankFormFrom(saved));
  }

  componentDidUpdate(prevProps: AddBankDetailProps): void {
    const key = this.state.listenerKey;
    const change = statusChange(prevProps.addBankDetails, this.props.addBankDetails);
    if (change === 'loading') {
      // A further loading change while the previous props already showed loading must not raise a
      // second loader.
      if (!prevProps.addBankDetails?.showLoading) showLoading(key);
    } else if (change === 'success') {
      hideLoading(key);
      this.props.navigation?.goBack();
    } else if (change === 'failure') {
      hideLoading(key);
      // With `||` an empty error string gets the fallback text too, not just a missing one.
      showHeyAlert(key, this.props.addBankDetails.error || FALLBACK_ERROR);
    }
  }

  updateField = <K extends keyof BankForm>(key: K, value: string): void => {
    // TypeScript widens a computed key to a plain string index, hence the cast.
    this.setState({ [key]: value } as Pick<BankForm, K>);
  };

  openCountryModal = (): void => this.setState({ showCountryModal: true });

  hideCountryModal = (): void => this.setState({ showCountryModal: false });

  getSelectedCountry = (bankCountry: string): void => {
    // The choice is stored in the callback, after the closing of the picker has been applied.
    this.setState({ showCountryModal: false }, () => this.setState({ bankCountry }));
  };

  clickOnUpdateBtn = (): void => {
    // One empty field is enough for null: with swiftCode '' and the other four filled, the alert
    // shows and no request goes out.
    const body = bankUpdateBody(this.state);
    if (!body) {
      showHeyAlert(this.state.listenerKey, 'Please fill the all details');
      return;
    }
    this.props.addBankDetailsRequest(body, this.props.user?.token);
  };

  render(): React.ReactNode {
    return (
      <AddBankDetailView
        {...this.state}
        updateField={this.updateField}
        openCountryModal={this.openCountryModal}
        hideCountryModal={this.hideCountryModal}
        getSelectedCountry={this.getSelectedCountry}
        clickOnUpdateBtn={this.clickOnUpdateBtn}
      />
    );
  }
}

export function mapStateToProps(state: RootState): AddBankDetailStateProps {
  return { user: state.auth.user, addBankDetails: state.screens.addBankDetails };
}

export function mapDispatchToProps(dispatch: AppDispatch): AddBankDetailDispatchProps {
  return {
    addBankDetailsRequest: (object, token) => dispatch({ type: T.ADD_BANK_DETAILS_REQUEST, payload: { object, token } }),
  };
}

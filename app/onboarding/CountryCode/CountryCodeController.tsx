/*
 * Lets the user search a country list and pick one entry. On mount it uses the list already in the
 * store or requests one, and a requested list arrives later through the props and is copied into
 * state by componentDidUpdate. Searching narrows that copy, and picking an entry leaves the screen
 * and dispatches the choice.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { searchCountries, type CountryEntry } from '../phone/countrySearch';
import { FALLBACK_ERROR, showHeyAlert, statusChange } from '../../core/requestStatus';
import CountryCodeView from './CountryCodeView';

export interface CountryCodeStateProps {
  screen: RequestStatus;
  countryList: CountryEntry[];
}

export interface CountryCodeDispatchProps {
  getCountryCodeList(): void;
  setCountryCodeRequest(entry: CountryEntry): void;
}

export type CountryCodeProps = CountryCodeStateProps & CountryCodeDispatchProps;

export interface CountryCodeState {
  listenerKey: string;
  /**
   * The full list stays apart from filteredData, so shortening or clearing the search brings
   * entries back.
   */
  allCountryList: CountryEntry[];
  filteredData: CountryEntry[];
  search: string;
}

/**
 * Anything that is not an array, null included, becomes an empty list, so length can be read
 * without a check.
 */
const listOf = (v: unknown): CountryEntry[] => (Array.isArray(v) ? (v as CountryEntry[]) : []);

export class CountryCode extends BaseScreen<CountryCodeProps, CountryCodeState> {
  state: CountryCodeState = { listenerKey: 'countryCode', allCountryList: [], filteredData: [], search: '' };

  componentDidMount(): void {
    const held = listOf(this.props.countryList);
    // An empty list counts as not loaded, so it is requested again on each mount.
    if (held.length === 0) this.clickOnTryAgain();
    else this.setState({ allCountryList: held, filteredData: held });
  }

  componentDidUpdate(prev: CountryCodeProps): void {
    try {
      // Comparing the previous status with the new one makes the reaction run on the change alone;
      // setting state on every update would loop.
      const change = statusChange(prev.screen, this.props.screen);
      if (change === 'success') {
        const list = listOf(this.props.countryList);
        // The search text is cleared along with the new list, so the box and the unfiltered rows
        // agree.
        this.setState({ allCountryList: list, filteredData: list, search: '' });
      } else if (change === 'failure') {
        showHeyAlert(this.state.listenerKey, this.props.screen.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('countryCode reaction', e);
    }
  }

  clickOnTryAgain = (): void => {
    this.props.getCountryCodeList();
  };

  setSearchText = (text: string): void => {
    try {
      // The function form reads the latest state, and the filter starts from the full list, not
      // from the last result: going from "ita" back to "i" finds everything matching "i".
      this.setState((s) => ({ search: text, filteredData: searchCountries(s.allCountryList, text) }));
    } catch (e) {
      console.log('countryCode search', e);
    }
  };

  /**
   * The keyboard is closed and the screen left before the choice is dispatched. Without a
   * navigation prop the step back is skipped and the choice still goes out, but a throw in either
   * earlier step is logged and ends the handler before the dispatch.
   */
  selectCountryCode = (entry: CountryEntry): void => {
    try {
      Keyboard.dismiss();
      this.props.navigation?.goBack();
      this.props.setCountryCodeRequest(entry);
    } catch (e) {
      console.log('countryCode select', e);
    }
  };

  clickOnGoBack = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <CountryCodeView
        {...this.state}
        screen={this.props.screen}
        clickOnTryAgain={this.clickOnTryAgain}
        setSearchText={this.setSearchText}
        selectCountryCode={this.selectCountryCode}
        clickOnGoBack={this.clickOnGoBack}
      />
    );
  }
}

export function mapStateToProps(state: RootState): CountryCodeStateProps {
  return { screen: state.screens.countryList, countryList: listOf(state.auth.countryList) };
}

export function mapDispatchToProps(dispatch: AppDispatch): CountryCodeDispatchProps {
  return {
    getCountryCodeList: () => dispatch({ type: T.COUNTRY_CODE_LIST_REQUEST, payload: {} }),
    // The entry travels whole under countryObject, the key the action's payload uses.
    setCountryCodeRequest: (entry) => dispatch({ type: T.SET_COUNTRY_CODE, payload: { countryObject: entry } }),
  };
}

/*
 * Holds the discovery filter's choices as component state and hands them to FilterView. The state
 * starts from the user's defaults, takes in the stored record once it has been read on mount, and
 * then follows each tap and slider move. "Done" turns the state into one record, writes it to
 * storage, dispatches it as the deck request and goes back.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import { deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { defaultAgeRange, MATCH_FILTER_KEY, type DiscoverFilter } from '../discover/discoverFilter';
import {
  ageLabel,
  distanceLabel,
  distanceNumber,
  filterRecord,
  initialChoice,
  sliderRange,
  storedChoice,
  type FilterChoice,
} from './filterState';
import FilterView from './FilterView';
import type { AppDispatch } from '../../core/types';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';

interface FilterStoreProps {
  user: UserRecord;
}

interface FilterDispatchProps {
  showMatchingListRq: (userData: DiscoverFilter, token: string | undefined) => void;
}

export interface FilterOwnProps {
  /** Device storage; the app's own unless a test gives one. */
  storage?: KeyValueStorage;
}

type FilterProps = FilterStoreProps & FilterDispatchProps & FilterOwnProps;

/** The discovery filter: whom the deck suggests, stored under "matchFilter" on "Done". */
export class Filter extends BaseScreen<FilterProps, FilterChoice> {
  state: FilterChoice = initialChoice(this.props.user ?? {});

  private mounted = false;

  private get storage(): KeyValueStorage {
    return this.props.storage ?? deviceStorage;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.storage
      .getItem(MATCH_FILTER_KEY)
      .then((text) => {
        const stored = storedChoice(text);
        // setState merges, so a stored record without a distance or an age list keeps the default
        // for that part. The mounted flag drops a read that ends after the screen is gone.
        if (stored && this.mounted) this.setState(stored as FilterChoice);
      })
      .catch((e) => console.log('matchFilter read', e));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  selectGenderMethod = (value: string): void => {
    this.setState({ selectedGender: value });
  };

  _onDistanceChange = (values: number[]): void => {
    this.setState({ distance: values });
  };

  _onAgeValuesChange = (values: number[]): void => {
    this.setState({ ageValues: values });
  };

  applyFilter = (): void => {
    let record: DiscoverFilter;
    try {
      // filterRecord throws when there is no user object; then nothing is written or sent and the
      // screen stays open.
      record = filterRecord(this.state, this.props.user);
    } catch {
      return;
    }
    const sendAndLeave = () => {
      try {
        this.props.showMatchingListRq(record, this.props.user?.token);
        this.props.navigation?.goBack();
      } catch (e) {
        console.log('filter done', e);
      }
    };
    // The same handler serves success and failure, so a failed write still sends the request and
    // leaves. The record is built before the write starts, so a choice changed while it runs does
    // not reach it.
    this.storage.setItem(MATCH_FILTER_KEY, JSON.stringify(record)).then(sendAndLeave, sendAndLeave);
  };

  render(): React.ReactNode {
    // The text shows the held value as it is, while the slider needs a number: a held "80" gives
    // "80 Km" and 80, a held null gives " Km" and 50.
    const { selectedGender, distance, ageValues } = this.state;
    return (
      <FilterView
        selectedGender={selectedGender}
        distanceText={distanceLabel(distance)}
        distanceValue={distanceNumber(distance)}
        ageText={ageLabel(ageValues)}
        ageRange={sliderRange(ageValues, defaultAgeRange(this.props.user?.age))}
        selectGenderMethod={this.selectGenderMethod}
        _onDistanceChange={this._onDistanceChange}
        _onAgeValuesChange={this._onAgeValuesChange}
        applyFilter={this.applyFilter}
      />
    );
  }
}

export const mapStateToProps = (state: RootState): FilterStoreProps => ({ user: state.auth?.user });

export const mapDispatchToProps = (dispatch: AppDispatch): FilterDispatchProps => ({
  showMatchingListRq: (userData, token) => dispatch({ type: T.SHOW_MATCH_LIST_REQUEST, payload: { userData, token } }),
});

/*
 * Keeps the world filter's choices and passes them to GlobFilterView, which does the drawing. A
 * record read on mount replaces the default choices, and the view's callbacks then update them.
 * Text and slider range are both worked out from the same held ages on each render.
 */
import React from 'react';
import BaseScreen from '../../../core/BaseScreen';
import { deviceStorage, type KeyValueStorage } from '../../../platform/storage';
import { ageLabel, sliderRange } from '../filterState';
import GlobFilterView from './GlobFilterView';
import type { NoProps } from '../../../core/types';

export const GLOB_FILTER_KEY = 'globFilter';
const DEFAULT_RANGE: [number, number] = [18, 50];

interface GlobFilterState {
  selectedGender: string;
  ageValues: unknown[];
}

/** The world filter: the filter's layout with a location row; it stores and sends nothing. */
export class GlobFilter extends BaseScreen<{ storage?: KeyValueStorage }, GlobFilterState> {
  state: GlobFilterState = { selectedGender: '', ageValues: [...DEFAULT_RANGE] };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    (this.props.storage ?? deviceStorage)
      .getItem(GLOB_FILTER_KEY)
      .then((text) => {
        // Null from storage keeps the defaults, and a read that ends after unmount is dropped.
        if (typeof text !== 'string' || !this.mounted) return;
        const o = JSON.parse(text);
        // Both fields are replaced together, even by undefined when the record lacks them. Without
        // a gender no option is checked; without ages sliderRange falls back to 18 and 50.
        this.setState({ selectedGender: o?.interested_in, ageValues: o?.age });
      })
      .catch((e) => console.log('globFilter read', e));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  selectGenderMethod = (value: string): void => {
    this.setState({ selectedGender: value });
  };

  _onAgeValuesChange = (values: number[]): void => {
    this.setState({ ageValues: values });
  };

  /**
   * Leaving is all that happens here; without a navigation prop the tap does nothing.
   */
  applyFilter = (): void => {
    this.props.navigation?.goBack();
  };

  navigateToGoogleSearchLoc = (): void => {
    this.props.navigation?.navigate('GoogleSearchLocation');
  };

  render(): React.ReactNode {
    return (
      <GlobFilterView
        selectedGender={this.state.selectedGender}
        ageText={ageLabel(this.state.ageValues)}
        ageRange={sliderRange(this.state.ageValues, DEFAULT_RANGE)}
        selectGenderMethod={this.selectGenderMethod}
        _onAgeValuesChange={this._onAgeValuesChange}
        applyFilter={this.applyFilter}
        navigateToGoogleSearchLoc={this.navigateToGoogleSearchLoc}
      />
    );
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

/**
 * Returning an empty object, rather than leaving this mapping out of connect, keeps react-redux
 * from adding a dispatch prop.
 */
export function mapDispatchToProps(): NoProps {
  return {};
}

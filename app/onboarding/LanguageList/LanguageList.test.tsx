// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { ALL_STEPS, renderStep, userUpTo } from '../steps/testing/stepHarness';
import LanguageList from './index';

/**
 * Two entries share the label American but have different codes, so the tests can tell matching by
 * label from saving by code.
 */
const LIST = [
  { country_name: 'United States', code: 'US', tel_code: '+1', nationality: 'American' },
  { country_name: 'India', code: 'IN', tel_code: '+91', nationality: 'Indian' },
  { country_name: 'American Samoa', code: 'AS', tel_code: '+1684', nationality: 'American' },
];
/**
 * Returns the labels of the checked radios in screen order, with a repeated label listed once per
 * chip.
 */
const chosen = () => screen.getAllByRole('radio').filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent);

describe('nationality step', () => {
  it('asks for the list on opening, draws shared labels chosen together and saves the code tapped last', () => {
    const h = renderStep(LanguageList, { user: userUpTo(null), listenerKey: 'languageList' });
    expect(h.requests().map((a) => a.type)).toEqual([T.COUNTRY_CODE_LIST_REQUEST]);
    h.dispatch({ type: T.COUNTRY_CODE_LIST_SUCCESS, payload: { data: LIST, msg: '' } });
    // nothing chosen: the flat button sends nothing and says nothing
    fireEvent.click(screen.getByText('Continue'));
    expect(h.alerts()).toEqual([]);
    // Index 1 is the second American chip, the entry with code AS.
    fireEvent.click(screen.getAllByText('American')[1]);
    // Selection compares label text, so one tap checks both chips that read American.
    expect(chosen()).toEqual(['American', 'American']);
    fireEvent.click(screen.getByText('Continue'));
    // The saved value is the tapped entry's code, AS, although US carries the same label.
    expect(h.requests().at(-1)?.payload).toEqual({ nationality: { nationality: 'AS' }, token: 'tok-1' });
    // The answer carries a user with all steps done, so the step rule has nothing left to ask and
    // resets to MainNav.
    h.succeed('SAVE_NATIONALITY', userUpTo(null, { nationality: 'AS', step: ALL_STEPS }));
    expect(h.resets()).toEqual(['MainNav']);
    h.view.unmount();
  });

  it('shows nothing but the title, the heading and the flat button when the list fails', () => {
    const h = renderStep(LanguageList, { user: userUpTo(null), listenerKey: 'languageList' });
    h.dispatch({ type: T.COUNTRY_CODE_LIST_FAILURE, error: 'down' });
    // The screen watches only the save status, so a failed list brings no message and no retry
    // button.
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    screen.getByText('Your Nationality');
    // Without a choice the button has no press handler, so the request list below still holds just
    // the opening request.
    fireEvent.click(screen.getByText('Continue'));
    expect(h.alerts()).toEqual([]);
    expect(h.requests().map((a) => a.type)).toEqual([T.COUNTRY_CODE_LIST_REQUEST]);
    h.view.unmount();
  });

  it('keeps the choice after a refused save', () => {
    const h = renderStep(LanguageList, { user: userUpTo(null), listenerKey: 'languageList' });
    h.dispatch({ type: T.COUNTRY_CODE_LIST_SUCCESS, payload: { data: LIST, msg: '' } });
    fireEvent.click(screen.getByText('Indian'));
    fireEvent.click(screen.getByText('Continue'));
    h.fail('SAVE_NATIONALITY', 'Not saved');
    expect(h.alerts()).toEqual(['Hey!|Not saved']);
    // A failed save leaves the component state alone, so the user can press Continue again without
    // choosing anew.
    expect(chosen()).toEqual(['Indian']);
    h.view.unmount();
  });
});

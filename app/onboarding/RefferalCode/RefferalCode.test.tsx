// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { NEW_USER_STEPS, renderScreen } from '../signInTesting';
import RefferalCode from './index';

const USER = { token: 'tok', step: NEW_USER_STEPS };

function setup() {
  const t = renderScreen((navigation) => <RefferalCode navigation={navigation} />, 'apply_code');
  t.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: USER, msg: '' } });
  return t;
}

const typeCode = (text: string) => fireEvent.change(screen.getByPlaceholderText('Enter Referral Code'), { target: { value: text } });
const apply = () => fireEvent.click(screen.getByText('APPLY'));

describe('referral-code step', () => {
  it('refuses only the empty code and sends any other text as typed', () => {
    const t = setup();
    apply();
    expect(t.alerts()).toEqual(['Hey!|Please enter referral code']);
    expect(t.requests(T.APPLY_REFFERAL_CODE_REQUEST)).toEqual([]);
    typeCode('  ');
    apply();
    typeCode(' AB12 ');
    apply();
    expect(t.requests(T.APPLY_REFFERAL_CODE_REQUEST).map((a) => a.payload)).toEqual([
      { object: { referral_code: '  ' }, token: 'tok' },
      { object: { referral_code: ' AB12 ' }, token: 'tok' },
    ]);
    expect(t.alerts()).toHaveLength(1);
    t.stop();
  });

  it('after a good code goes to the first step of the user as it stood, then refreshes the user', () => {
    const t = setup();
    typeCode('AB12');
    apply();
    expect(t.loadingShown()).toBe(1);
    t.dispatch({ type: T.APPLY_REFFERAL_CODE_SUCCESS, payload: { data: { is_referral_applied: true }, msg: 'Referral code applied' } });
    expect(t.moves).toEqual(['reset:Userdob']);
    expect(t.requests(T.USER_INFO_REQUEST)).toEqual([
      expect.objectContaining({ payload: { token: 'tok' }, meta: { retry: true, dismiss: ['NAVIGATE_BACK'] } }),
    ]);
    t.stop();
  });

  it('shows a refused code and keeps it; SKIP sends nothing and goes to the steps', () => {
    const t = setup();
    typeCode('NOPE');
    apply();
    t.dispatch({ type: T.APPLY_REFFERAL_CODE_FAILURE, error: 'This referral code is not valid' });
    expect(t.alerts()).toEqual(['Hey!|This referral code is not valid']);
    expect((screen.getByPlaceholderText('Enter Referral Code') as HTMLInputElement).value).toBe('NOPE');
    const before = t.actions.length;
    fireEvent.click(screen.getByText('SKIP'));
    expect(t.moves).toEqual(['reset:Userdob']);
    expect(t.actions.slice(before)).toEqual([]);
    t.stop();
  });
});

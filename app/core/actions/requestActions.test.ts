import { describe, expect, it } from 'vitest';
import { ActionTypes, RequestFamilies } from '../ActionTypes';
import { navigate } from '../navigation/NavigationActions';
import type { AppDispatch } from '../types';
import { Requests } from './requestActions';

describe('request creators', () => {
  it('give every family the store wire types of ActionTypes', () => {
    const types = ActionTypes as Record<string, string>;
    for (const family of RequestFamilies) {
      const { REQUEST, SUCCESS, FAILURE } = Requests[family];
      expect([REQUEST, SUCCESS, FAILURE]).toEqual([types[`${family}_REQUEST`], types[`${family}_SUCCESS`], types[`${family}_FAILURE`]]);
    }
  });

  it.each([
    ['a request', Requests.USER_INFO.request({ token: 't' }), { type: 'USER_INFO_REQUEST', payload: { token: 't' } }],
    [
      'a request waiting for the connection',
      Requests.USER_INFO.request({ token: 't' }, { retry: true, dismiss: ['NAVIGATE_BACK'] }),
      { type: 'USER_INFO_REQUEST', payload: { token: 't' }, meta: { retry: true, dismiss: ['NAVIGATE_BACK'] } },
    ],
    [
      'a success with copied request fields',
      Requests.NETWORK_DREDIT_DETAILS.success({ data: { earning_after: 1, earning_lifetime: 2, transcations: [] }, msg: 'ok', id: 'u1' }),
      { type: 'NETWORK_DREDIT_DETAILS_SUCCESS', payload: { data: { earning_after: 1, earning_lifetime: 2, transcations: [] }, msg: 'ok', id: 'u1' } },
    ],
    [
      'a refused send naming its outbox entry',
      Requests.SEND_MESSAGE.failure('No credits', { status: 402, queueId: 'q1', session: 3 }),
      { type: 'SEND_MESSAGE_FAILURE', error: 'No credits', meta: { status: 402, queueId: 'q1', session: 3 } },
    ],
  ])('build %s exactly as the reducers and the offline queue read it', (_name, made, wire) => {
    // Keys too: the offline queue compares queued requests field by field.
    expect(Object.keys(made)).toEqual(Object.keys(wire));
    expect(made).toEqual(wire);
  });
});

// Never called: the lines marked below must keep failing to compile.
export function rejectedByTheCompiler(dispatch: AppDispatch): void {
  // @ts-expect-error an unknown route name
  navigate('Usreprofile', { userData: {} });
  // @ts-expect-error a route whose params are required, without them
  navigate('EnterOtp');
  // @ts-expect-error a wrong route parameter
  navigate('EnterOtp', { mobil: '98765' });
  // @ts-expect-error a request payload without the field its worker sends
  dispatch({ type: ActionTypes.SAVE_NAME_REQUEST, payload: { token: 't' } });
  // @ts-expect-error a request payload of the wrong shape
  Requests.SAVE_HEIGHT.request({ height: 170, token: 't' });
}

import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface RefferelState {
  /** A single record once answered; an empty list until then. */
  howEarn: Record<string, unknown> | unknown[];
  faq: unknown[];
  /** A single record once answered; an empty list until then. */
  networkCreditList: Record<string, unknown> | unknown[];
  networkCreditDetails: Record<string, unknown>;
  /** The member `networkCreditDetails` belongs to, as the request named it. */
  networkCreditDetailsFor?: unknown;
}

export const initialRefferelState: RefferelState = {
  howEarn: [],
  faq: [],
  networkCreditList: [],
  networkCreditDetails: {},
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function refferelReducer(state: RefferelState = initialRefferelState, action: AnyAction): RefferelState {
  const payload: unknown = action.payload;
  const data: unknown = isRecord(payload) ? payload.data : undefined;
  switch (action.type) {
    case T.HOW_TO_EARN_SUCCESS:
      return isRecord(data) ? { ...state, howEarn: data } : state;
    case T.FAQ_LIST_SUCCESS:
      // An answer without a `faq` list counts as an empty one.
      return { ...state, faq: isRecord(data) && Array.isArray(data.faq) ? data.faq : [] };
    case T.NETWORK_LIST_CREDIT_SUCCESS:
      return isRecord(data) ? { ...state, networkCreditList: data } : state;
    case T.NETWORK_DREDIT_DETAILS_SUCCESS:
      return isRecord(data) ? { ...state, networkCreditDetails: data, networkCreditDetailsFor: action.payload?.id } : state;
    case T.LOGOUT_USER:
      // The network figures are the account's; how-to-earn and the FAQ are everyone's.
      return state.networkCreditList === initialRefferelState.networkCreditList &&
        state.networkCreditDetails === initialRefferelState.networkCreditDetails
        ? state
        : { ...state, networkCreditList: initialRefferelState.networkCreditList, networkCreditDetails: initialRefferelState.networkCreditDetails, networkCreditDetailsFor: undefined };
    default:
      return state;
  }
}

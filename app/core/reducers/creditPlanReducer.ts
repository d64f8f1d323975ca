/*
 * Keeps the credit plans and the payment object of the last started payment, each replaced whole
 * by its own success answer. An answer of the wrong shape returns the same state object, so
 * earlier data stays.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface CreditPlanState {
  list: unknown[];
  payment_Obj: Record<string, unknown>;
}

export const initialCreditPlanState: CreditPlanState = { list: [], payment_Obj: {} };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function creditPlanReducer(state: CreditPlanState = initialCreditPlanState, action: AnyAction): CreditPlanState {
  switch (action.type) {
    case T.CREDIT_PLAN_LIST_SUCCESS:
      return Array.isArray(action.payload?.data) ? { ...state, list: action.payload.data } : state;
    case T.INITIATE_PAYMENT_SUCCESS: {
      const data: unknown = action.payload?.data;
      // Both levels are checked because `data` may be null or a list, and reading `pg_obj` from
      // null would throw.
      return isRecord(data) && isRecord(data.pg_obj) ? { ...state, payment_Obj: data.pg_obj } : state;
    }
    default:
      return state;
  }
}

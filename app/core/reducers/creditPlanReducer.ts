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
  const data = action.payload?.data;
  switch (action.type) {
    case T.CREDIT_PLAN_LIST_SUCCESS:
      return Array.isArray(data) ? { ...state, list: data } : state;
    case T.INITIATE_PAYMENT_SUCCESS:
      return isRecord(data?.pg_obj) ? { ...state, payment_Obj: data.pg_obj } : state;
    default:
      return state;
  }
}

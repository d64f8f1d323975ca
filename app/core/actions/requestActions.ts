// One helper per request family gives its three action types and their creators; the actions'
// types are the creators' return types, so a payload that does not fit its family fails to compile.
import { RequestFamilies, type RequestFamily } from '../ActionTypes';
import type { RequestShapes } from './requestShapes';

export interface ActionMeta {
  /** A read that may wait in the offline queue for the connection. */
  retry?: boolean;
  /** Action types whose dispatch drops this request from the offline queue. */
  dismiss?: string[];
  /** The outbox entry a send belongs to (a send's failure names it here). */
  queueId?: string;
  /** HTTP status of a failure that came with an answer. */
  status?: number;
  /** The session a result's request was sent under. */
  session?: number;
  /** A newer request of the same list went out before this answer came: its data must not replace the list. */
  superseded?: boolean;
}

export type RequestPayloadOf<F extends RequestFamily> = RequestShapes[F]['payload'];
export type AnswerOf<F extends RequestFamily> = RequestShapes[F]['answer'];
/** The request fields a family's success copies beside `data`. */
export type SuccessExtraOf<F extends RequestFamily> = RequestShapes[F]['extra'];
export type SuccessPayloadOf<F extends RequestFamily> = { data: AnswerOf<F>; msg?: unknown } & SuccessExtraOf<F>;

// A family that carries nothing may be sent without a payload at all.
type PayloadField<P> = undefined extends P ? { payload?: P } : { payload: P };

type RequestRecord<F extends RequestFamily> = { type: `${F}_REQUEST`; error?: undefined; meta?: ActionMeta } & PayloadField<RequestPayloadOf<F>>;
type SuccessRecord<F extends RequestFamily> = { type: `${F}_SUCCESS`; payload: SuccessPayloadOf<F>; error?: undefined; meta?: ActionMeta };
type FailureRecord<F extends RequestFamily> = { type: `${F}_FAILURE`; payload?: undefined; error: string; meta?: ActionMeta };

function withMeta<A extends object>(action: A, meta: ActionMeta | undefined): A & { meta?: ActionMeta } {
  return meta === undefined ? action : { ...action, meta };
}

/** The REQUEST / SUCCESS / FAILURE types of one family and a creator for each. */
export function requestActions<F extends RequestFamily>(family: F) {
  const REQUEST = `${family}_REQUEST` as const;
  const SUCCESS = `${family}_SUCCESS` as const;
  const FAILURE = `${family}_FAILURE` as const;
  return {
    REQUEST,
    SUCCESS,
    FAILURE,
    request: (payload: RequestPayloadOf<F>, meta?: ActionMeta): RequestRecord<F> =>
      // The conditional payload field cannot be built generically; its value is the one given.
      withMeta({ type: REQUEST, payload }, meta) as RequestRecord<F>,
    success: (payload: SuccessPayloadOf<F>, meta?: ActionMeta): SuccessRecord<F> => withMeta({ type: SUCCESS, payload }, meta),
    failure: (error: string, meta?: ActionMeta): FailureRecord<F> => withMeta({ type: FAILURE, error }, meta),
  };
}

export type RequestCreators<F extends RequestFamily> = ReturnType<typeof requestActions<F>>;

export type RequestActionOf<F extends RequestFamily> = ReturnType<RequestCreators<F>['request']>;
export type SuccessActionOf<F extends RequestFamily> = ReturnType<RequestCreators<F>['success']>;
export type FailureActionOf<F extends RequestFamily> = ReturnType<RequestCreators<F>['failure']>;

/** Every request, success and failure action of every family. */
export type RequestFamilyAction = {
  [F in RequestFamily]: RequestActionOf<F> | SuccessActionOf<F> | FailureActionOf<F>;
}[RequestFamily];

export type AnyRequestAction = { [F in RequestFamily]: RequestActionOf<F> }[RequestFamily];
export type AnyResultAction = { [F in RequestFamily]: SuccessActionOf<F> | FailureActionOf<F> }[RequestFamily];

type CreatorTable = { [F in RequestFamily]: RequestCreators<F> };

function buildTable(): CreatorTable {
  const table: Partial<Record<RequestFamily, unknown>> = {};
  for (const family of RequestFamilies) table[family] = requestActions(family);
  // Each entry was made by requestActions for its own key.
  return table as CreatorTable;
}

/** The creators of every family: `Requests.SAVE_NAME.request({ name, token })`. */
export const Requests: CreatorTable = buildTable();

import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface BotState {
  /** Tracked request types now in flight, each once, in the order first seen. */
  requestQueue: string[];
  /** Wall-clock milliseconds of the last tracked answer that took its request out of the queue. */
  lastRqAt: number;
}

/** The request types that hold the polling gate, with the answers that release them. */
export const TRACKED_REQUESTS: readonly string[] = [
  T.USER_LIKE_LIST_REQUEST,
  T.CRUSH_LIST_REQUEST,
  T.GET_CHAT_LIST_REQUEST,
  T.CHAT_MESSAGE_DETAILS_REQUEST,
  T.SEND_MESSAGE_REQUEST,
];
const tracked = new Set(TRACKED_REQUESTS);
const answers = new Map<string, string>();
for (const rq of TRACKED_REQUESTS) {
  const family = rq.slice(0, -'_REQUEST'.length);
  answers.set(`${family}_SUCCESS`, rq);
  answers.set(`${family}_FAILURE`, rq);
}

let now: () => number = () => Date.now();

/** Lets tests and the polling bots share one clock with the gate. */
export function setGateClock(clock: () => number): void {
  now = clock;
}

export function createInitialBotState(): BotState {
  return { requestQueue: [], lastRqAt: now() };
}

export const initialBotState: BotState = createInitialBotState();

export function botReducer(state: BotState | undefined, action: AnyAction): BotState {
  const current = state ?? createInitialBotState();
  if (tracked.has(action.type)) {
    if (current.requestQueue.includes(action.type)) return current;
    return { ...current, requestQueue: [...current.requestQueue, action.type] };
  }
  const rq = answers.get(action.type);
  if (rq && current.requestQueue.includes(rq)) {
    return { requestQueue: current.requestQueue.filter((t) => t !== rq), lastRqAt: now() };
  }
  return current;
}

import { ActionTypes, type RequestFamily } from '../../core/ActionTypes';
import { makeWatcher, makeWorker, type FamilyDefinition, type Watcher, type Worker } from './makeWorker';

export type FamilyEntry<F extends RequestFamily = RequestFamily> = FamilyDefinition<F> & {
  watcher: string;
  worker: string;
};

/** One entry per family, told apart by `family`, so each entry's callbacks read that family's payload. */
export type AnyFamilyEntry = { [F in RequestFamily]: FamilyEntry<F> }[RequestFamily];

export interface ServiceTasks {
  workers: Record<string, Worker>;
  watchers: Record<string, Watcher>;
}

function addFamily<F extends RequestFamily>(tasks: ServiceTasks, entry: FamilyEntry<F>): void {
  const requestType: string | undefined = (ActionTypes as Record<string, string>)[`${entry.family}_REQUEST`];
  if (!requestType) throw new Error(`unknown request family ${entry.family}`);
  const worker = makeWorker(entry);
  tasks.workers[entry.worker] = worker;
  tasks.watchers[entry.watcher] = makeWatcher(requestType, worker);
}

/** Builds the worker and watcher of every family of one service, keeping the given order. */
export function defineService(entries: AnyFamilyEntry[]): ServiceTasks {
  const tasks: ServiceTasks = { workers: {}, watchers: {} };
  // Each entry's callbacks were checked against its own family, and its worker hands them only
  // that family's requests; the union cannot say so to the compiler.
  for (const entry of entries) addFamily(tasks, entry as FamilyEntry);
  return tasks;
}

/** Copies the request's field `from` (as `to`) into the success only when the request carried it. */
export function copyIfGiven<P extends object, K extends keyof P & string>(payload: P, from: K): { [N in K]?: P[K] };
export function copyIfGiven<P extends object, K extends keyof P & string, T extends string>(payload: P, from: K, to: T): { [N in T]?: P[K] };
export function copyIfGiven<P extends object, K extends keyof P & string>(payload: P, from: K, to: string = from): Record<string, P[K]> {
  const value = payload[from];
  return value === undefined ? {} : { [to]: value };
}

import { ActionTypes } from '../../core/ActionTypes';
import { makeWatcher, makeWorker, type FamilyDefinition, type Watcher, type Worker } from './makeWorker';

export interface FamilyEntry extends FamilyDefinition {
  watcher: string;
  worker: string;
}

export interface ServiceTasks {
  workers: Record<string, Worker>;
  watchers: Record<string, Watcher>;
}

/** Builds the worker and watcher of every family of one service, keeping the given order. */
export function defineService(entries: FamilyEntry[]): ServiceTasks {
  const workers: Record<string, Worker> = {};
  const watchers: Record<string, Watcher> = {};
  for (const entry of entries) {
    const requestType = (ActionTypes as Record<string, string>)[`${entry.family}_REQUEST`];
    if (!requestType) throw new Error(`unknown request family ${entry.family}`);
    const worker = makeWorker(entry);
    workers[entry.worker] = worker;
    watchers[entry.watcher] = makeWatcher(requestType, worker, entry.latest === true);
  }
  return { workers, watchers };
}

/** Copies the request's `key` into the success only when the request carried it. */
export function copyIfGiven(payload: Record<string, unknown>, from: string, to: string = from): Record<string, unknown> {
  return payload[from] === undefined ? {} : { [to]: payload[from] };
}

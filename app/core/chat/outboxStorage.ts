// The outbox of the signed-in account, mirrored in device storage so typed messages survive a
// reload or a restart; read back once per account and process, removed at log-out.
import type { Middleware } from 'redux';
import { deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { ActionTypes as T } from '../ActionTypes';
import { isStaleAnswer } from '../session/sessionBoundary';
import type { AnyAction } from '../types';
import { outboxRestored } from './outboxActions';

export const OUTBOX_KEY_PREFIX = 'outbox.';

interface OutboxView {
  auth?: { user?: { uid?: unknown } };
  chat?: { offline_chat?: unknown[] };
}

export const outboxKey = (uid: string) => `${OUTBOX_KEY_PREFIX}${uid}`;

function uidOf(state: unknown): string | null {
  const uid = (state as OutboxView)?.auth?.user?.uid;
  return typeof uid === 'string' && uid !== '' ? uid : null;
}

const outboxOf = (state: unknown) => (state as OutboxView)?.chat?.offline_chat;

async function readOutbox(storage: KeyValueStorage, uid: string): Promise<unknown[]> {
  try {
    const text = await storage.getItem(outboxKey(uid));
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export function createOutboxPersistence(storage: KeyValueStorage = deviceStorage): Middleware {
  return (api) => (next) => {
    // The account whose stored outbox has been asked for, and whether that read has finished:
    // until it has, a write would replace the stored messages with the ones of this run only.
    let account: string | null = null;
    let ready = false;

    const write = (uid: string, entries: unknown) => {
      try {
        storage.setItem(outboxKey(uid), JSON.stringify(Array.isArray(entries) ? entries : [])).catch(() => undefined);
      } catch {
        // the outbox in memory carries on
      }
    };

    const restore = (uid: string) => {
      account = uid;
      ready = false;
      void readOutbox(storage, uid).then((entries) => {
        if (account !== uid) return;
        ready = true;
        if (entries.length) api.dispatch(outboxRestored(entries));
        else if (outboxOf(api.getState())?.length) write(uid, outboxOf(api.getState()));
      });
    };

    return (action: unknown) => {
      const a = action as AnyAction;
      if (!a || typeof a.type !== 'string') return next(action);
      const before = api.getState();
      const result = next(a);
      const after = api.getState();
      if (a.type === T.LOGOUT_USER) {
        const leaving = uidOf(before);
        if (leaving) storage.removeItem(outboxKey(leaving)).catch(() => undefined);
        account = null;
        ready = false;
        return result;
      }
      if (isStaleAnswer(a, after)) return result;
      const uid = uidOf(after);
      if (!uid) return result;
      if (uid !== account) restore(uid);
      else if (ready && outboxOf(after) !== outboxOf(before)) write(uid, outboxOf(after));
      return result;
    };
  };
}

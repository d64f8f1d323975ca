import type { Middleware } from 'redux';
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';
import { type AuthState, isUserUpdateAnswer } from '../reducers/authReducer';
import { protectedStorage } from '../../platform/protectedStorage';
import { isStaleAnswer } from './sessionBoundary';

export const SESSION_KEY = 'auth';

/** The part of the protected storage this module uses. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The stored session for the splash screen, with both sign-in flags lowered so that it counts as
 * signed in only once a fresh user record arrives. A record that cannot be read or parsed is
 * dropped from storage and counts as no session.
 */
export async function readStoredSession(storage: SessionStorage = protectedStorage): Promise<AuthState | null> {
  let text: string | null;
  try {
    text = await storage.getItem(SESSION_KEY);
  } catch {
    await forget(storage);
    return null;
  }
  if (text === null || text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.user)) {
    await forget(storage);
    return null;
  }
  return { ...(parsed as unknown as AuthState), isLoggedIn: false, isLogoutOper: false };
}

async function forget(storage: SessionStorage): Promise<void> {
  try {
    await storage.removeItem(SESSION_KEY);
  } catch {
    // Nothing more can be done about a storage that refuses; the app runs signed out.
  }
}

/**
 * Mirrors the session slice into storage after the action that just ran: written whole after each
 * user-updating answer, removed at log-out. Writes are started, not awaited; a refused write is
 * ignored because the slice in memory carries on either way.
 */
export function persistSession(
  action: AnyAction,
  auth: AuthState | undefined,
  storage: SessionStorage = protectedStorage,
): void {
  if (action.type === T.LOGOUT_USER) {
    void forget(storage);
    return;
  }
  if (!auth || !isUserUpdateAnswer(action.type)) return;
  let text: string;
  try {
    text = JSON.stringify(auth);
  } catch {
    return;
  }
  storage.setItem(SESSION_KEY, text).catch(() => undefined);
}

/** Store middleware that runs `persistSession` with the session slice as the reducers left it. */
export function createSessionPersistence(storage: SessionStorage = protectedStorage): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const a = action as AnyAction;
    const state = api.getState();
    // An answer of an earlier session changed nothing, so nothing is written for it either.
    if (a && typeof a.type === 'string' && !isStaleAnswer(a, state)) {
      persistSession(a, (state as { auth?: AuthState }).auth, storage);
    }
    return result;
  };
}

import { compose, type Middleware } from 'redux';
import { createBlockedUsersPersistence } from './blockedUsersStorage';
import { createOutboxPersistence } from './chat/outboxStorage';
import { forgetFilterOnLogout } from './filterStorage';
import { createSessionPersistence } from './session/sessionStorage';

/**
 * What the device keeps between runs, written after each action with the state it produced, so
 * reducers stay pure: the session, the outbox and the block list; the filter is forgotten at log-out.
 */
export function createDevicePersistence(parts: Middleware[] = defaultParts()): Middleware {
  return (api) => {
    const chained = parts.map((part) => part(api));
    return (next) => compose<(action: unknown) => unknown>(...chained)(next);
  };
}

function defaultParts(): Middleware[] {
  return [createSessionPersistence(), forgetFilterOnLogout(), createBlockedUsersPersistence(), createOutboxPersistence()];
}

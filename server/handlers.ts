// What each endpoint does, one file per service under handlers/, composed into one table keyed
// like the route table. Each handler gets the signed-in user (for authorised calls), the parsed
// body or form and the path parameter, and returns the answer's `msg` and `data`.
import { appHandlers } from './handlers/app.ts';
import { authHandlers } from './handlers/auth.ts';
import { catalogueHandlers } from './handlers/catalogues.ts';
import { chatHandlers } from './handlers/chat.ts';
import type { Handler } from './handlers/common.ts';
import { matchHandlers } from './handlers/match.ts';
import { profileHandlers } from './handlers/profile.ts';
import { walletHandlers } from './handlers/wallet.ts';
import { endpointKey, ENDPOINTS } from './routes.ts';

export type { Answer, Ctx, Handler } from './handlers/common.ts';
export { rememberedForm } from './handlers/chat.ts';

const handlers: Record<string, Handler> = {
  ...authHandlers,
  ...appHandlers,
  ...profileHandlers,
  ...walletHandlers,
  ...matchHandlers,
  ...catalogueHandlers,
  ...chatHandlers,
};

export function handlerFor(service: string, path: string): Handler | undefined {
  return handlers[`${service}${path}`];
}

/** Endpoints of the table that have no handler (kept empty by a test). */
export const unhandled = () => ENDPOINTS.filter((e) => !handlers[endpointKey(e)]).map(endpointKey);

import { push, type PushService } from '../platform/push';
import { PUSH_APP_ID } from './signInPlatform';

let started: PushService | null = null;

/** Starts the push service once per app run, with this platform's application id. */
export function startPushService(service: PushService = push): PushService {
  if (started === service) return service;
  started = service;
  service.init(PUSH_APP_ID);
  service.configure();
  service.inFocusDisplaying(0);
  return service;
}

import { push, type PushService } from '../platform/push';
import { PUSH_APP_ID } from './signInPlatform';

let started: { service: PushService; appId: string } | null = null;

/** Starts the push service with an application id; again only when the service or the id changes. */
export function startPushService(service: PushService = push, appId: string = PUSH_APP_ID): PushService {
  if (started?.service === service && started.appId === appId) return service;
  started = { service, appId };
  service.init(appId);
  service.configure();
  service.inFocusDisplaying(0);
  return service;
}

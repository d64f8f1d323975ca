import type { PushService } from './push.types';

export type { PushIds, PushIdsListener, PushService } from './push.types';

// The phone build links the push SDK here; this tree ships no native SDK, so no id is ever reported.
export const push: PushService = {
  init: () => undefined,
  configure: () => undefined,
  inFocusDisplaying: () => undefined,
  addIdsListener: () => () => undefined,
};

// Every request watcher, in the order the root task starts them: one per answered request type.
import { AuthWatchers } from './workers/authTasks';
import { CountryWatchers, MobileAppWatchers } from './workers/countryTasks';
import { UserWatchers } from './workers/userTasks';
import { MatchWatchers } from './workers/matchTasks';
import {
  CreditPlanWatchers,
  GiftsWatchers,
  ReferralWatchers,
  ReportsWatchers,
  TagsWatchers,
} from './workers/catalogueTasks';
import { ChatWatchers } from './workers/chatTasks';
import { watcherEntries, type WatcherEntry } from './workers/makeWorker';

export const requestWatchers: readonly WatcherEntry[] = [
  ...watcherEntries(AuthWatchers),
  ...watcherEntries(CountryWatchers),
  ...watcherEntries(UserWatchers),
  ...watcherEntries(TagsWatchers),
  ...watcherEntries(MatchWatchers),
  ...watcherEntries(GiftsWatchers),
  ...watcherEntries(CreditPlanWatchers),
  ...watcherEntries(ReportsWatchers),
  ...watcherEntries(ReferralWatchers),
  ...watcherEntries(ChatWatchers),
  ...watcherEntries(MobileAppWatchers),
];

/** Watcher name → the request type it takes. */
export const watcherTable: Readonly<Record<string, string>> = Object.fromEntries(
  requestWatchers.map((entry) => [entry.name, entry.type]),
);

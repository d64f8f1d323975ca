/*
 * Declares the rows for the tag, gift, credit plan and report lists and for the referral calls.
 * Each `request` reads the token, and in two referral rows an `object` body, from `p` and passes
 * them to its service. `defineService` turns each group into workers and watchers, which are
 * exported under separate names.
 */
import { creditPlanApi, giftsApi, referralApi, reportsApi, tagsApi } from '../services/CatalogueApis';
import { defineService } from './defineService';

const tags = defineService([
  { watcher: 'tagsListWatcher', worker: 'tagsListWorker', family: 'SHOW_TAGS',
    request: (p) => tagsApi.tagsListAPI(p.token) },
]);

const gifts = defineService([
  { watcher: 'giftsListWatcher', worker: 'giftsListWorker', family: 'SHOW_GIFTS_LIST',
    request: (p) => giftsApi.giftsAPI(p.token) },
]);

const creditPlan = defineService([
  { watcher: 'creditPlanListWatcher', worker: 'creditPlanListWorker', family: 'CREDIT_PLAN_LIST',
    request: (p) => creditPlanApi.creditPlanListAPI(p.token) },
]);

const reports = defineService([
  { watcher: 'reportsListWatcher', worker: 'reportsListWorker', family: 'REPORTS_LIST',
    request: (p) => reportsApi.reportsListAPI(p.token) },
]);

const referral = defineService([
  { watcher: 'applyCodeWatcher', worker: 'applyCodeWorker', family: 'APPLY_REFFERAL_CODE',
    request: (p) => referralApi.applyRefferalAPI(p.object, p.token) },
  { watcher: 'addCreditsWatcher', worker: 'addCreditsWorker', family: 'ADD_REFFERAL_CREDITS', pick: 'user',
    // The one row here that sets `pick`; it names `user`, as several log-in rows do.
    request: (p) => referralApi.addRefferalCreditAPI(p.object, p.token) },
  { watcher: 'howToEarnWatcher', worker: 'howToEarnWorker', family: 'HOW_TO_EARN',
    request: (p) => referralApi.howToEarnAPI(p.token) },
  { watcher: 'faqWatcher', worker: 'faqWorker', family: 'FAQ_LIST',
    request: (p) => referralApi.faqAPI(p.token) },
]);

export const TagsWorkers = tags.workers;
/**
 * The watcher table spreads these groups one by one, with the match watchers between tags and
 * gifts, so merging the groups would change the start order.
 */
export const TagsWatchers = tags.watchers;
export const GiftsWorkers = gifts.workers;
export const GiftsWatchers = gifts.watchers;
export const CreditPlanWorkers = creditPlan.workers;
export const CreditPlanWatchers = creditPlan.watchers;
export const ReportsWorkers = reports.workers;
export const ReportsWatchers = reports.watchers;
export const ReferralWorkers = referral.workers;
export const ReferralWatchers = referral.watchers;

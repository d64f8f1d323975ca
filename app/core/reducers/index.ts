import { combineReducers } from 'redux';
import { blockedReducer, withBlockedHidden } from '../../account/blocking/blockedUsers';
import { networkReducer } from '../offline/networkReducer';
import { authReducer } from './authReducer';
import { botReducer } from './botReducer';
import { chatReducer } from './chatReducer';
import { countryReducer } from './countryReducer';
import { creditPlanReducer } from './creditPlanReducer';
import { giftsReducer } from './giftsReducer';
import { matchReducer } from './matchReducer';
import { mobileAppReducer } from './mobileAppReducer';
import { navReducer } from './navReducer';
import { refferelReducer } from './refferelReducer';
import { reportsReducer } from './reportsReducer';
import { screensReducer } from './screensReducer';
import { tagsReducer } from './tagsReducer';

/** The domain slices, in the order each action is offered to them. */
export const domainReducers = {
  screens: screensReducer,
  auth: authReducer,
  country: countryReducer,
  tags: tagsReducer,
  match: matchReducer,
  gifts: giftsReducer,
  creditPlan: creditPlanReducer,
  reports: reportsReducer,
  bot: botReducer,
  refferel: refferelReducer,
  chat: chatReducer,
  mobileApp: mobileAppReducer,
};

// Blocked people are dropped from the lists of people after every step (app/account/blocking).
export const rootReducer = withBlockedHidden(
  combineReducers({
    nav: navReducer,
    ...domainReducers,
    network: networkReducer,
    blocked: blockedReducer,
  }),
);

export type RootState = ReturnType<typeof rootReducer>;

import { Settings } from './Settings';
import AppTheme from '../kit/AppTheme';
import { tabStyle } from './tabStyle';

/** An option table: key sent to the server → label shown to the user, in display order. */
export type OptionTable = Readonly<Record<string, string>>;

// The origin alone: a trailing "/" in the setting would double up in every request path.
const WEB_URL = Settings.WEB_URL.replace(/\/+$/, '');

export const AppConfig = {
  WEB_URL,
  API_URL: `${WEB_URL}/v1`,
  FACEBOOK_APP_ID: Settings.FACEBOOK_APP_ID,
  rel_status: {
    no: 'No Answer',
    committed: 'Committed',
    single: 'Single',
    complicated: 'Complicated',
    divorced: 'Divorced',
    widowed: 'Widowed',
    separated: 'Separated',
    married: 'Married',
  },
  rel_looking: {
    relationship: 'Relationship',
    casual: 'Something Casual',
    marriage: 'Marriage',
    dont_know: "Don't know yet",
  },
  hbt_smoking: {
    non_smoker: 'Non-Smoker',
    social: 'Social Smoker',
    smoker: 'Smoker',
    trying_quit: 'Trying to quit',
  },
  hbt_drinking: {
    non_drinker: "Doesn't Drink",
    social: 'Social Drinker',
    frequently: 'Drink Frequently',
    trying_quit: 'Trying to quit',
  },
  hbt_eating: {
    veg: 'Vegeterian',
    non_veg: 'Non-Vegeterian',
    egg: 'Eggiterian',
    vegan: 'Vegan',
  },
} as const satisfies Record<string, string | OptionTable>;

const EMAIL_PATTERN = /^([A-Za-z0-9_\-.])+@([A-Za-z0-9_\-.])+\.([A-Za-z]{2,4})$/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Options shared by the two top-tab bars; each bar copies them into its own options. */
export const tabBarOptions = {
  // The theme's white, not the tab library's stock blue (the colour table has no "red").
  style: { backgroundColor: AppTheme.colors.white },
  tabStyle,
  labelStyle: { textAlign: 'center' as const },
  indicatorStyle: { backgroundColor: AppTheme.colors.melon },
};

import { Settings } from './Settings';
import AppTheme from '../kit/AppTheme';
import { tabStyle } from './tabStyle';
import { OPTION_LABELS } from '../api/optionLabels';

/** An option table: key sent to the server → label shown to the user, in display order. */
export type OptionTable = Readonly<Record<string, string>>;

// The origin alone: a trailing "/" in the setting would double up in every request path.
const WEB_URL = Settings.WEB_URL.replace(/\/+$/, '');

export const AppConfig = {
  WEB_URL,
  API_URL: `${WEB_URL}/v1`,
  FACEBOOK_APP_ID: Settings.FACEBOOK_APP_ID,
  rel_status: OPTION_LABELS.rel_status,
  rel_looking: OPTION_LABELS.rel_looking,
  hbt_smoking: OPTION_LABELS.hbt_smoking,
  hbt_drinking: OPTION_LABELS.hbt_drinking,
  hbt_eating: OPTION_LABELS.hbt_eating,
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

// The option labels both sides show: the app's profile steps offer them, the server's profile
// records carry them. No imports, so the server (under tsx) loads this file as it is.

/** Key sent to the server → label shown to the user, in display order. */
export const OPTION_LABELS = {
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
} as const;

export type OptionTableName = keyof typeof OPTION_LABELS;

/** The gender labels of a profile record (the app's own pickers word them for their screen). */
export const GENDER_LABELS: Readonly<Record<string, string>> = { male: 'Male', female: 'Female', other: 'Other', both: 'Both' };

import { ActionTypes as T } from '../../core/ActionTypes';
import type { RootState } from '../../core/reducers';
import { heightLabel } from '../../kit/format/heightLabel';

export interface SliderConfig {
  listenerKey: string;
  title: string;
  /** The user record's field, also the request record's. */
  field: 'height' | 'weight';
  /** Where the request record goes in the payload. */
  payloadKey: 'height' | 'weight';
  requestType: string;
  status: (state: RootState) => RootState['screens']['heightScreen'];
  min: number;
  max: number;
  /** The track's length is the window width less this. */
  inset: number;
  label: (value: number) => string;
  /** Accessible name of the slider. */
  name: string;
}

export const HEIGHT: SliderConfig = {
  listenerKey: 'enterHeight',
  title: "What's your height?",
  field: 'height',
  payloadKey: 'height',
  requestType: T.SAVE_HEIGHT_REQUEST,
  status: (s) => s.screens.heightScreen,
  min: 122,
  max: 230,
  inset: 50,
  label: heightLabel,
  name: 'Height in centimetres',
};

export const WEIGHT: SliderConfig = {
  listenerKey: 'enterWeight',
  title: "What's your weight?",
  field: 'weight',
  payloadKey: 'weight',
  requestType: T.SAVE_WEIGHT_REQUEST,
  status: (s) => s.screens.weightScreen,
  min: 30,
  max: 200,
  inset: 48,
  label: (v) => `${v}Kg`,
  name: 'Weight in kilograms',
};

/** The stored value the editor starts from, the range's start when none is stored. */
export function startValue(stored: unknown, config: Pick<SliderConfig, 'min'>): number {
  if (stored === null || stored === undefined || stored === '') return config.min;
  const n = Number(stored);
  return Number.isFinite(n) ? n : config.min;
}

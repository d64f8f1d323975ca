export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface Position {
  coords: { latitude: number; longitude: number };
}

/** The answers of the prompt that asks the user to switch location services on. */
export type EnableLocationAnswer = 'enabled' | 'already-enabled' | 'refused' | 'unavailable';

export interface LocationService {
  /** One-shot current position; rejects on a position error. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** Asks to switch location services on where the platform has such a prompt. */
  promptEnable(options: { interval: number; fastInterval: number }): Promise<EnableLocationAnswer>;
}

/** The position options used everywhere in the app. */
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 200000, maximumAge: 1000 };

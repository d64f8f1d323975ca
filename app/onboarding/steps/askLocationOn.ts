import { location, type EnableLocationAnswer } from '../../platform/location';

/** Android (and the web layer) ask to switch location services on before the position read. */
export function askLocationOn(): Promise<EnableLocationAnswer> {
  return location.promptEnable({ interval: 200, fastInterval: 200 });
}

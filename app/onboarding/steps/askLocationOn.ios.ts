import type { EnableLocationAnswer } from '../../platform/location';

// iOS has no switch-on prompt: the position read itself asks for the permission.
export function askLocationOn(): Promise<EnableLocationAnswer> {
  return Promise.resolve('already-enabled');
}

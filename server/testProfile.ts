// Test control: finishes every profile step of an account at once, so an end-to-end test can
// start from a returning user without walking the steps.
import type { ServerRuntime } from './runtime.ts';
import { HttpError, STEP_NAMES } from './state.ts';
import { text } from './validate.ts';

export function completeProfile(rt: ServerRuntime, o: Record<string, unknown>) {
  const uid = rt.state.accounts.uidOfToken(text(o, 'userToken', { required: true }));
  if (!uid) throw new HttpError(404, 'Unknown user');
  const user = rt.state.people.person(uid);
  for (const s of STEP_NAMES) user.step[s] = true;
  return { step: { ...user.step } };
}

// Test control: an account with nobody in its people lists (no admirers, visitors, crushes,
// favourites or matches), for the lists' empty states.
export function forgetPeople(rt: ServerRuntime, o: Record<string, unknown>) {
  const uid = rt.state.accounts.uidOfToken(text(o, 'userToken', { required: true }));
  if (!uid) throw new HttpError(404, 'Unknown user');
  rt.state.people.forgetPeopleOf(uid);
  return {};
}

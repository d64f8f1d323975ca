// People are kept parsed in memory between calls; a refused call must not leave its changes there.
import { afterEach, expect, it } from 'vitest';
import { HttpError, State } from './state.ts';

const states: State[] = [];
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
});

it('a person changed by a refused call is served as stored', () => {
  const s = new State();
  states.push(s);
  const { user } = s.accounts.signIn('email:kept@people.example', { email: 'kept@people.example' });
  const demo = s.demoPeople()[0].uid;
  s.read(() => s.people.find(demo)); // kept in memory before the refused call
  const refused = () =>
    s.tx(() => {
      s.people.person(user.uid).credits = 999_999;
      s.people.person(demo).gender = 'robot';
      throw new HttpError(400, 'refused');
    });
  expect(refused).toThrow('refused');
  s.read(() => {
    expect(s.people.find(user.uid)!.credits).toBe(120);
    expect(s.people.find(demo)!.gender).not.toBe('robot');
  });
});

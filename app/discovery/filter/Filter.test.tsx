// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { forgetFilterOnLogout } from '../../core/filterStorage';
import type { AnyAction } from '../../core/types';
import type { KeyValueStorage } from '../../platform/storage';
import Filter from './index';
import { GlobFilter } from './GlobFilter/GlobFilterController';
import GradientSliderMarker from './GradientSliderMarker';

// Vitest lifts this above the imports, so the screens load with no device storage and each test
// has to pass its own.
vi.mock('../../platform/storage', () => ({ deviceStorage: null }));

/**
 * The age and position matter below: 30 gives the default range 25 - 35, and loc_lat and loc_lng
 * are what "Done" writes as lat and lng.
 */
const USER = { token: 'tok', age: 30, interested_in: 'female', loc_lat: 48.1, loc_lng: 11.5 };

/**
 * An in-memory store whose methods are spies, so a test can check their calls or make one fail.
 * The map is returned too, for looking at the contents without going through getItem.
 */
function memoryStorage(initial: Record<string, string> = {}, hold = false) {
  const data = new Map(Object.entries(initial));
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so release is already the real resolver when it is
  // returned; without hold it stays a function that does nothing.
  const gate = hold ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  const storage: KeyValueStorage = {
    getItem: vi.fn(async (k: string) => {
      // Only reads wait at the gate; writes and removals go through even while it is held.
      await gate;
      return data.get(k) ?? null;
    }),
    setItem: vi.fn(async (k: string, v: string) => void data.set(k, v)),
    removeItem: vi.fn(async (k: string) => void data.delete(k)),
  };
  return { storage, data, release };
}

/**
 * Renders Filter on a recording store and waits for the first read to settle, unless hold keeps
 * that read pending.
 */
async function mount(stored?: Record<string, unknown>, opts: { user?: unknown; hold?: boolean } = {}) {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before being passed on. The reducer ignores every action, so a request is seen here
    // but changes no state.
    actions.push(action as AnyAction);
    return next(action);
  };
  // Tested with "in" rather than a fallback operator, so that an explicit user: null means signed
  // out instead of turning into USER.
  const user = 'user' in opts ? opts.user : USER;
  const store = createStore(combineReducers({ auth: (s = { user }) => s }), applyMiddleware(recorder));
  const mem = memoryStorage(stored ? { matchFilter: JSON.stringify(stored) } : {}, opts.hold);
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), addListener: vi.fn() };
  render(
    <Provider store={store}>
      <Filter navigation={navigation as never} storage={mem.storage} />
    </Provider>,
  );
  await settle();
  return { actions, navigation, ...mem };
}

/**
 * The zero timeout lets promise callbacks already queued run first, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const text = (id: string) => screen.getByTestId(id).textContent;
const thumb = (name: string) => screen.getByRole('slider', { name });
/**
 * One event per press: fireEvent applies each update before the next, so every press starts from
 * the value the last one left.
 */
const keys = (name: string, key: string, times: number) => {
  const el = thumb(name);
  for (let i = 0; i < times; i++) fireEvent.keyDown(el, { key });
};
const requests = (actions: AnyAction[]) => actions.filter((a) => a.type === T.SHOW_MATCH_LIST_REQUEST);

describe('Filter', () => {
  it('opens on the stored choice', async () => {
    await mount({ distance: '120', interested_in: 'both', lat: 1, lng: 2, age: [22, 32] });
    expect(text('Distance-value')).toBe('120 Km');
    expect(text('Age range-value')).toBe('22 - 32');
    expect(screen.getByRole('radio', { name: 'Both' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Guys' }).getAttribute('aria-checked')).toBe('false');
  });

  // The presses overshoot on purpose. At one year a press, eight would take the lower thumb from
  // 30 to 38, but the upper one at 45 holds it at 35; likewise 45 stops at 40, ten above 30.
  it.each<[string, [number, number], Array<[thumb: string, key: string, times: number]>, string]>([
    ['the lower thumb stops ten years below the upper', [30, 45], [['Lowest age', 'ArrowRight', 8]], '35 - 45'],
    ['the upper thumb stops ten years above the lower', [30, 45], [['Highest age', 'ArrowLeft', 8]], '30 - 40'],
    ['neither thumb leaves 18 to 75', [19, 74], [['Lowest age', 'ArrowLeft', 3], ['Highest age', 'ArrowRight', 3]], '18 - 75'],
  ])('age range: %s', async (_n, age, moves, label) => {
    await mount({ distance: 50, interested_in: 'male', age });
    for (const [name, key, times] of moves) keys(name, key, times);
    expect(text('Age range-value')).toBe(label);
  });

  // Both limits belong to the range: 3 less five presses would be -2 but stops at 2, and 15000
  // stays where it is.
  it.each<[string, number, string, number, string]>([
    ['up by one', 120, 'ArrowRight', 1, '121 Km'],
    ['not past 15000', 15000, 'ArrowRight', 3, '15000 Km'],
    ['not below 2', 3, 'ArrowLeft', 5, '2 Km'],
  ])('the distance moves %s', async (_n, start, key, times, label) => {
    await mount({ distance: start, interested_in: 'male', age: [20, 30] });
    keys('Distance', key, times);
    expect(text('Distance-value')).toBe(label);
  });

  it('"Done" stores the choice with the distance as text, then asks for a new deck and goes back', async () => {
    const { actions, data, storage, navigation } = await mount({ distance: '120', interested_in: 'male', lat: 1, lng: 2, age: [22, 32] });
    fireEvent.click(screen.getByRole('radio', { name: 'Girls' }));
    keys('Distance', 'ArrowRight', 2);
    fireEvent.click(screen.getByText('Done'));
    await settle();
    // The distance is 120 plus two presses, as text. The position is the user's, not the stored 1
    // and 2, and the untouched ages are carried over.
    const record = { distance: '122', interested_in: 'female', lat: 48.1, lng: 11.5, age: [22, 32] };
    expect(JSON.parse(data.get('matchFilter')!)).toEqual(record);
    // toEqual ignores the order of keys, so the names are compared as a list to fix their order in
    // the stored text.
    expect(Object.keys(JSON.parse(data.get('matchFilter')!))).toEqual(['distance', 'interested_in', 'lat', 'lng', 'age']);
    expect(requests(actions)).toEqual([{ type: T.SHOW_MATCH_LIST_REQUEST, payload: { userData: record, token: 'tok' } }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The request follows the write.
    expect((storage.setItem as any).mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
  });

  // Opening and saving must not correct what the user never touched: 15 lies below the slider's
  // 18, yet it is shown and written back unchanged.
  it('keeps a stored gender no option offers and a stored range outside the sliders as they are', async () => {
    const { data } = await mount({ distance: 50, interested_in: 'other', lat: '', lng: '', age: [15, 25] });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    expect(text('Age range-value')).toBe('15 - 25');
    fireEvent.click(screen.getByText('Done'));
    await settle();
    // A stored number 50 comes back as the text 50.
    expect(JSON.parse(data.get('matchFilter')!)).toMatchObject({ interested_in: 'other', age: [15, 25], distance: '50' });
  });

  // The missing key reads as undefined, which has to stay distinct from the stored value "both".
  it('a stored filter without a gender preselects no option, not "Both"', async () => {
    await mount({ distance: 50, lat: 1, lng: 2, age: [20, 30] });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  // The read is held and never released, so 900, male and 40 - 60 cannot reach the screen. What is
  // sent comes from USER: distance 50, female, and 30 give or take five years.
  it('"Done" before the stored record was read sends the Discover defaults', async () => {
    const { actions } = await mount({ distance: '900', interested_in: 'male', age: [40, 60] }, { hold: true });
    expect(text('Distance-value')).toBe('50 Km');
    fireEvent.click(screen.getByText('Done'));
    await settle();
    expect(requests(actions)[0].payload.userData).toEqual({ distance: '50', interested_in: 'female', lat: 48.1, lng: 11.5, age: [25, 35] });
  });

  it('a refused write still sends the request and goes back', async () => {
    const { actions, storage, navigation } = await mount({ distance: 50, interested_in: 'male', age: [20, 30] });
    // Set after mounting, so the refusal falls on the write that "Done" makes and not on anything
    // done while opening.
    (storage.setItem as any).mockRejectedValueOnce(new Error('full'));
    fireEvent.click(screen.getByText('Done'));
    await settle();
    expect(requests(actions)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Nothing is stored beforehand, so the missing key also shows that opening the screen signed out
  // writes no default.
  it('without a signed-in user "Done" stores and sends nothing and stays', async () => {
    const { actions, data, navigation } = await mount(undefined, { user: null });
    fireEvent.click(screen.getByText('Done'));
    await settle();
    expect(data.has('matchFilter')).toBe(false);
    expect(requests(actions)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('GlobFilter', () => {
  it('opens with no option and 18 - 50; "Done" stores and sends nothing', async () => {
    const { storage, data } = memoryStorage();
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), addListener: vi.fn() };
    // Rendered without a Provider, so this screen must keep working without a Redux store.
    render(<GlobFilter navigation={navigation as never} storage={storage} />);
    await settle();
    expect(text('Age range-value')).toBe('18 - 50');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: 'Guys' }));
    fireEvent.click(screen.getByText('Done'));
    // Checked without settling first: going back here must happen within the click itself.
    expect(navigation.goBack).toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(data.size).toBe(0);
    // goBack is only a spy, so the screen is still mounted after "Done" and its location button
    // can be pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Location, Mumbai' }));
    expect(navigation.navigate).toHaveBeenCalledWith('GoogleSearchLocation');
  });
});

describe('filter pieces', () => {
  it('the stored filter is removed at log-out and kept otherwise', async () => {
    const { storage, data } = memoryStorage({ matchFilter: '{}', appLaunched: '3' });
    // The reducer returns its state untouched, so the removal can come only from the middleware
    // under test.
    const store = createStore((s = {}) => s, applyMiddleware(forgetFilterOnLogout(storage)));
    store.dispatch({ type: T.SAVE_NAME_SUCCESS });
    expect(data.has('matchFilter')).toBe(true);
    store.dispatch({ type: T.LOGOUT_USER });
    await settle();
    // Comparing all the remaining keys shows that log-out removes the filter alone and leaves the
    // launch count in place.
    expect([...data.keys()]).toEqual(['appLaunched']);
  });

  // jsdom does no layout, so roundness is read from the styles: equal sides and a corner radius of
  // half the width, such as 10 for a width of 20.
  it('the slider thumb is a circle', () => {
    render(<GradientSliderMarker />);
    const box = getComputedStyle(screen.getByTestId('slider-marker'));
    expect(box.width).toBe(box.height);
    expect(parseFloat(box.borderTopLeftRadius) * 2).toBe(parseFloat(box.width));
  });
});

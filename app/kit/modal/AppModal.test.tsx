// @vitest-environment jsdom
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenerCount } from '../eventBus';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { onDemand } from '../onDemand';
import AppModal, { appModalLayer } from './AppModal';
import { modalHandler } from './modalHandler';
import { pressBackButton, subscribeBackButton } from '../../platform/backButton';

/**
 * Wrapped in act so the host has rendered the event before the next line looks at the screen.
 */
const show = (key: string, options: Parameters<typeof modalHandler.showModal>[1]) => {
  act(() => modalHandler.showModal(key, options));
};
const hide = (key: string, options?: Parameters<typeof modalHandler.hideModal>[1]) => {
  act(() => modalHandler.hideModal(key, options));
};
/**
 * The queryAll form returns an empty list when nothing is shown, where getAll would throw; gone
 * counts on that.
 */
const backdrop = () => screen.queryAllByTestId('modal-backdrop');
/**
 * Presses the first backdrop only, and needs a layer to be shown.
 */
const pressBackdrop = () => {
  act(() => fireEvent.click(backdrop()[0]));
};
/**
 * Reaches the back rule from the keyboard. The back-button layer test calls pressBackButton
 * directly instead, because it needs the returned value.
 */
const pressBack = () => {
  act(() => fireEvent.keyDown(document, { key: 'Escape' }));
};
/**
 * Hiding finishes some time after the event, so this polls for up to 2000 ms. Tests that show
 * again on the same host await it first, so the old layer cannot be mistaken for the new one.
 */
const gone = () => waitFor(() => expect(backdrop()).toHaveLength(0), { timeout: 2000 });

// Puts console.error back after the tests that silence it, so errors in later tests are printed
// again.
afterEach(() => vi.restoreAllMocks());

describe('AppModal routing by listener key', () => {
  // The key "messageDetail" begins with "message", so a count of two rather than three shows that
  // keys are matched whole and not by prefix.
  it('shows every host mounted under the key and no other', async () => {
    render(
      <>
        <AppModal listenerKey="message" />
        <AppModal listenerKey="message" />
        <AppModal listenerKey="messageDetail" />
      </>,
    );
    show('message', { type: 'alert', alert: { title: 'Hey!', message: 'Shared' } });
    expect(screen.getAllByText('Shared')).toHaveLength(2);
    expect(backdrop()).toHaveLength(2);
    hide('message');
    await gone();
  });

  it('names its dialog by the alert title, a spinner as "Loading", and its backdrop as a button', async () => {
    render(<AppModal listenerKey="named" />);
    show('named', { type: 'alert', alert: { title: 'Logout', message: 'Are you sure?' } });
    expect(screen.getByRole('dialog', { name: 'Logout' })).toBeTruthy();
    // toBe compares the element itself: the node that carries the name "Close" is the same one
    // that takes the press.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(backdrop()[0]);
    hide('named');
    await gone();
    show('named', { type: 'loading' });
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeTruthy();
    hide('named');
    await gone();
  });

  // The count is read from the event bus under the host's event name, "appModalManage_" plus the
  // listener key, so a leaked or doubled subscription shows up as a number other than 0 or 1.
  it('releases its subscription on unmount and takes exactly one on each mount', () => {
    const first = render(<AppModal listenerKey="earn" />);
    expect(listenerCount('appModalManage_earn')).toBe(1);
    first.unmount();
    expect(listenerCount('appModalManage_earn')).toBe(0);
    // Nobody is subscribed at this moment. The event is dropped rather than queued, so the host
    // mounted next must not show it.
    show('earn', { type: 'alert', alert: { message: 'lost' } });
    render(<AppModal listenerKey="earn" />);
    expect(listenerCount('appModalManage_earn')).toBe(1);
    expect(screen.queryByText('lost')).toBeNull();
  });
});

describe('AppModal dismiss rules', () => {
  it('lets an alert without settings be dismissed by back, backdrop and a bare "Ok"', async () => {
    render(<AppModal listenerKey="login" />);
    // The third way works because the alert names no buttons: AlertView supplies its "Ok", which
    // has no handler and so falls through to onBackdropPress. All three run on one host, which
    // also proves that it can be shown again after each kind of dismissal.
    for (const dismiss of [pressBack, pressBackdrop, () => { act(() => fireEvent.click(screen.getByText('Ok'))); }]) {
      show('login', { type: 'alert', alert: { message: 'Wrong code' } });
      expect(screen.getByText('Wrong code')).toBeTruthy();
      dismiss();
      await gone();
    }
  });

  it('keeps a non-dismissable spinner until hideModal, and the setting carries over', async () => {
    render(<AppModal listenerKey="userName" />);
    show('userName', { type: 'loading', modal: { isDismissable: false } });
    pressBackdrop();
    pressBack();
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    // This hide gives no modal settings, so isDismissable stays false in the host's record and
    // affects the next show.
    hide('userName', { type: 'loading' });
    await gone();

    // A later bare loading event keeps isDismissable false.
    show('userName', { type: 'loading' });
    pressBackdrop();
    expect(screen.getByTestId('modal-loading')).toBeTruthy();

    // An alert turns it back to true, and a following bare loading keeps that.
    show('userName', { type: 'alert', alert: { message: 'x' } });
    show('userName', { type: 'loading' });
    // The last event was again a bare loading, yet this press closes it, unlike the one above: the
    // difference is the alert in between.
    pressBackdrop();
    await gone();
  });

  it('takes the back-button layer while shown, so the screen beneath never sees the press', async () => {
    // Returns true to claim the press, as a screen with its own back rule would. It is subscribed
    // before the layer shows, so the layer has to take precedence over an existing subscriber.
    const screenRule = vi.fn(() => true);
    const release = subscribeBackButton(screenRule);
    render(<AppModal listenerKey="stepKey" />);
    show('stepKey', { type: 'loading', modal: { isDismissable: false } });
    let taken = false;
    act(() => {
      taken = pressBackButton();
    });
    // True although nothing was closed: a spinner that cannot be dismissed still swallows the
    // press instead of letting it through to the screen.
    expect(taken).toBe(true);
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    // Same host, now dismissable again because the type is alert, so the next press closes it.
    show('stepKey', { type: 'alert', alert: { message: 'Saved?' } });
    act(() => {
      pressBackButton();
    });
    await gone();
    // Two presses so far, one swallowed and one spent on closing the alert. Only the third, made
    // after the layer is gone, reaches the screen, hence the single call expected below.
    expect(screenRule).not.toHaveBeenCalled();
    act(() => {
      pressBackButton();
    });
    expect(screenRule).toHaveBeenCalledTimes(1);
    // The subscription lives outside the rendered tree, so unmounting would not remove it and
    // later tests would find their back presses claimed.
    release();
  });

  it('ignores isDismissable given outside the modal settings', async () => {
    render(<AppModal listenerKey="filter" />);
    // The flag sits beside type instead of inside modal, so the default of true stays in force and
    // the backdrop press closes the alert.
    show('filter', { type: 'alert', isDismissable: false, alert: { message: 'top-level' } });
    pressBackdrop();
    await gone();
  });

  it('calls the override handler instead of dismissing', () => {
    const onBackdropPress = vi.fn();
    render(<AppModal listenerKey="camera" />);
    show('camera', { type: 'alert', modal: { overrideBackdropDismiss: true, onBackdropPress }, alert: { message: 'stay' } });
    pressBackdrop();
    pressBack();
    // One call from the backdrop and one from back: both routes go through the override, and
    // neither hides the alert.
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('stay')).toBeTruthy();
  });

  it('draws only the backdrop for an unknown type, dismissed by the same rule', async () => {
    render(<AppModal listenerKey="faq" />);
    show('faq', { type: 'nothing' });
    expect(backdrop()).toHaveLength(1);
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    pressBackdrop();
    await gone();
  });

  it('calls onDismissed once the layer has finished hiding', async () => {
    const onDismissed = vi.fn();
    render(<AppModal listenerKey="summary" />);
    // The short fade lets the hide finish early. With no alert content given, the body falls back
    // to its defaults.
    show('summary', { type: 'alert', modal: { onDismissed, animationOutTiming: 50 } });
    // Guards against the callback firing on show; it belongs to the end of the hide.
    expect(onDismissed).not.toHaveBeenCalled();
    hide('summary');
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
  });
});

describe('AppModal backdrop', () => {
  // The tests run the animation library's instant stand-in, so only the end of each fade shows here.
  it.each([
    ['the default 0.8', {}, 0.8],
    ['the 0.4 it is given', { backdropOpacity: 0.4 }, 0.4],
  ])('darkens to %s', (_case, modal, opacity) => {
    render(<AppModal listenerKey="referNEarn" />);
    show('referNEarn', { type: 'alert', alert: { message: 'Invite' }, modal });
    // The opacity sits on the element around the backdrop, and the DOM returns it as text, so it
    // is converted and compared as a float.
    expect(Number(backdrop()[0].parentElement!.style.opacity)).toBeCloseTo(opacity);
  });
});

describe('AppModal records and bodies', () => {
  it('a hide naming the alert type keeps that type with an empty alert; a bare hide goes back to loading', () => {
    // The ref gives access to the host's state, since after a hide the record can no longer be
    // judged from the screen.
    const host = React.createRef<AppModal>();
    render(<AppModal ref={host} listenerKey="enterBio" />);
    // The record before any event: hidden, dismissable and of type loading, the values that later
    // events are laid over.
    expect(host.current!.state.record).toMatchObject({ type: 'loading', listenerKey: 'enterBio', modal: { visible: false, isDismissable: true, backdropOpacity: 0.8 } });
    show('enterBio', { type: 'alert', alert: { title: 'Hey!', message: 'Gone soon' }, modal: { style: [{ margin: 1 }] } });
    // Style lists are appended, not replaced: margin 1 from the show and margin 2 from the hide
    // both remain, in that order, so the later one wins when styles are flattened.
    hide('enterBio', { type: 'alert', modal: { style: [{ margin: 2 }] } });
    expect(host.current!.state.record).toMatchObject({ type: 'alert', alert: {}, modal: { visible: false, style: [{ margin: 1 }, { margin: 2 }] } });
    // toMatchObject checks only the fields it is given, so a leftover title could pass above;
    // toEqual demands that the alert is really empty.
    expect(host.current!.state.record.alert).toEqual({});
    hide('enterBio');
    expect(host.current!.state.record.type).toBe('loading');
  });

  it('lays out a question: a line "Cancel" that hides, an action button that keeps the layer', async () => {
    const logout = vi.fn();
    render(<AppModal listenerKey="profile_modal" />);
    show('profile_modal', {
      type: 'alert',
      alert: { title: 'Logout', message: 'Sure?', buttons: [{ title: 'Cancel', type: 'line' }, { title: 'Logout', onPress: logout }] },
    });
    const buttons = screen.getAllByText(/^(Cancel|Logout)$/).map((n) => n.textContent);
    // Texts come in document order: the title "Logout" first, then the two buttons as they were
    // passed in.
    expect(buttons).toEqual(['Logout', 'Cancel', 'Logout']);
    // Index 1 is the button; index 0 is the title with the same text.
    act(() => fireEvent.click(screen.getAllByText('Logout')[1]));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sure?')).toBeTruthy();
    // "Cancel" has no onPress, so AlertView sends its press to the dismiss callback, while the
    // "Logout" press above ran only its own handler.
    act(() => fireEvent.click(screen.getByText('Cancel')));
    await gone();
  });

  it('keys each button of a row without React complaining', () => {
    // React reports missing or duplicate keys through console.error, so a spy with no calls proves
    // the row is keyed. It also fails on any other warning from this render.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppModal listenerKey="blackList" />);
    show('blackList', { type: 'alert', alert: { buttons: [{ title: 'Cancel', type: 'line' }, { title: 'Unblock' }] } });
    expect(screen.getByText('Unblock')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });

  it('omits an empty title and message, keeping the line and the buttons', () => {
    render(<AppModal listenerKey="visits" />);
    show('visits', { type: 'alert', alert: { title: '', message: '' } });
    const box = screen.getByTestId('modal-alert');
    // The text of the whole box is compared, so a stray word from the title or message would fail
    // it. Only the default button's label may remain.
    expect(box.textContent).toBe('Ok');
  });

  it.each([
    ['Camera Access', 'camera-access-illustration'],
    ['Enable push notifications', 'notification-access-illustration'],
    ['Location', 'location-access-illustration'],
    ['', 'location-access-illustration'],
  ])('a permission body titled "%s" draws %s', async (title, testId) => {
    // In the table above, the empty title draws the same picture as "Location", which makes that
    // picture the fallback for a title that matches neither of the others.
    const onPress = vi.fn();
    const onSkip = vi.fn();
    render(<AppModal listenerKey="location" />);
    show('location', { type: 'permission', permission: { title, subTitle: 'Please', onPress, onSkip } });
    // The body's code loads on demand: wait for that load itself, however long a busy machine takes.
    await act(() => import('./PermissionView').then(() => undefined));
    expect(screen.getByTestId(testId)).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('Allow access')));
    act(() => fireEvent.click(screen.getByText('Skip')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('runs the cancel-remark form: no option, no action; "Other" opens the remark, which survives a change', () => {
    const submit = vi.fn();
    render(<AppModal listenerKey="reportProfile" />);
    show('reportProfile', {
      type: 'cancelRemark',
      cancelRemark: {
        title: 'Report',
        optionTitle: 'Why?',
        options: ['Spam', 'Other'],
        buttons: [{ title: 'Submit', onPress: submit }],
      },
    });
    // Pressed with no option chosen: the button has a handler, but the form holds it back.
    act(() => fireEvent.click(screen.getByText('Submit')));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Enter reason')).toBeNull();

    act(() => fireEvent.click(screen.getByText('Other')));
    const field = screen.getByPlaceholderText('Enter reason');
    act(() => fireEvent.change(field, { target: { value: 'rude' } }));
    // Moving to "Spam" removes the field from the screen but not the typed text from the form's
    // state.
    act(() => fireEvent.click(screen.getByText('Spam')));
    expect(screen.queryByPlaceholderText('Enter reason')).toBeNull();
    act(() => fireEvent.click(screen.getByText('Submit')));
    // The handler gets the option's text, its index, the remark and the button. Here that is
    // "Spam", 0 and "rude", although the remark was typed under "Other" and its field is no longer
    // shown.
    expect(submit).toHaveBeenCalledWith('Spam', 0, 'rude', expect.objectContaining({ title: 'Submit' }));

    // A new event resets the working state.
    show('reportProfile', { type: 'cancelRemark', cancelRemark: { options: ['Spam'], buttons: [{ title: 'Submit', onPress: submit }] } });
    act(() => fireEvent.click(screen.getByText('Submit')));
    // Still the one call from before: the new event cleared the chosen option, so the press just
    // made did nothing.
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Other', true],
    ['Others', false],
    ['other', false],
    ['Other ', false],
  ])('opens the remark field for the option %j: %s', (option, opens) => {
    // Only the exact text "Other" opens the field; a plural, a lower-case first letter or a
    // trailing space does not. The %j in the title prints the quotes, which makes the trailing
    // space visible in the test's name.
    render(<AppModal listenerKey="shareProfile" />);
    show('shareProfile', { type: 'cancelRemark', cancelRemark: { options: ['Spam', option] } });
    // Radio 0 is "Spam"; radio 1 is the option under test.
    act(() => fireEvent.click(screen.getAllByRole('radio')[1]));
    expect(!!screen.queryByPlaceholderText('Enter reason')).toBe(opens);
  });

  it('logs a body that fails to draw under "err" and recovers on the next event', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppModal listenerKey="credits" />);
    // A string is not undefined, so AlertView's default buttons do not step in and the row is
    // handed something it cannot draw. The cast gets it past the type check.
    show('credits', { type: 'alert', alert: { message: 'broken', buttons: 'not a list' as never } });
    // Looks for one matching call instead of counting them, because React writes its own messages
    // about a failed render to console.error too.
    expect(error.mock.calls.some((c) => c[0] === 'err')).toBe(true);
    show('credits', { type: 'alert', alert: { message: 'fine again' } });
    expect(screen.getByText('fine again')).toBeTruthy();
  });

  it('draws nothing, not even the backdrop, in a pass whose body fails, and comes back with the next event', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppModal listenerKey="settlePayment" />);
    show('settlePayment', { type: 'alert', modal: { isDismissable: false }, alert: { message: 'broken', buttons: 'not a list' as never } });
    expect(screen.queryByRole('dialog')).toBeNull();
    // A backdrop left standing here would cover the screen with no body, and this event's
    // isDismissable of false would keep a press from clearing it.
    expect(backdrop()).toHaveLength(0);
    show('settlePayment', { type: 'alert', alert: { message: 'fine again' } });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByText('fine again')).toBeTruthy();
  });
});

describe('AppModal drawing that arrives after the screen', () => {
  // A stand-in for the layer's code: each load waits for the test to let it through or fail it.
  function slowLayer() {
    // Each attempt to load adds one entry, so loads[0] is the first try, loads[1] the retry, and
    // the length tells how many times loading was started.
    const loads: Array<{ pass(): void; fail(): void }> = [];
    const layer = onDemand(
      () =>
        new Promise<{ default: NonNullable<ReturnType<typeof appModalLayer.current>> }>((resolve, reject) => {
          // The real drawing is looked up only when pass is called, and the non-null mark relies
          // on appModalLayer having loaded by then.
          loads.push({ pass: () => resolve({ default: appModalLayer.current()! }), fail: () => reject(new Error('offline')) });
        }),
    );
    return { layer, loads };
  }
  type NetStore = { dispatch(action: { type: string; online?: boolean }): unknown };
  // Only a "net" action changes the state. Its online flag must be exactly true to count as
  // connected, so an action without it means offline.
  const networkStore = () =>
    createStore((state: { network: { isConnected: boolean } } = { network: { isConnected: true } }, action: { type: string; online?: boolean }) =>
      action.type === 'net' ? { network: { isConnected: action.online === true } } : state,
    );

  it('shows an alert asked for before the drawing arrived, once it is there', async () => {
    const { layer, loads } = slowLayer();
    render(<AppModal listenerKey="early" layer={layer} />);
    show('early', { type: 'alert', alert: { title: 'Hey!', message: 'Wrong password' } });
    // The event has been taken but there is nothing to draw it with yet. Unlike an event sent
    // before the host is mounted, this one is kept.
    expect(screen.queryByText('Wrong password')).toBeNull();
    // The async form of act also waits for the promise callbacks and the render they cause; a
    // synchronous act would return before the drawing arrived.
    await act(async () => loads[0].pass());
    expect(screen.getByRole('dialog', { name: 'Hey!' })).toBeTruthy();
    expect(screen.getByText('Wrong password')).toBeTruthy();
  });

  // A step run against the store, once before the failure and once after it. The first row leaves
  // the connection alone and retries through a second event, so "Second" replaces "First". The
  // second row sends no new event, so "First" must come back from the kept record.
  type Step = (store: NetStore) => unknown;
  it.each<[string, Step, Step, string]>([
    ['the next event', () => undefined, () => show('late', { type: 'alert', alert: { message: 'Second' } }), 'Second'],
    [
      'the connection coming back',
      (store: NetStore) => store.dispatch({ type: 'net', online: false }),
      (store: NetStore) => act(() => void store.dispatch({ type: 'net', online: true })),
      'First',
    ],
  ])('tries a failed load again on %s, and the alert still shows', async (_what, goOffline, again, shown) => {
    const { layer, loads } = slowLayer();
    const store = networkStore();
    render(
      <Provider store={store}>
        <AppModal listenerKey="late" layer={layer} />
      </Provider>,
    );
    // Goes offline before the load starts, so that online: true later is a real change from false
    // to true. The void makes the callback return nothing, which keeps act synchronous.
    act(() => void goOffline(store));
    show('late', { type: 'alert', alert: { message: 'First' } });
    await act(async () => loads[0].fail());
    expect(screen.queryByText('First')).toBeNull();
    await again(store);
    // Exactly one retry: the failure alone starts no new load, and the trigger starts no more than
    // one.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].pass());
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

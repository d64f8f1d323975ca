/*
 * Pins down the payloads that the modal, alert and loader handlers put on the event bus. A case
 * subscribes a spy under the full event name, calls a handler and reads the spy's first argument
 * at once, so it relies on the bus delivering synchronously. The subscriptions are gathered in one
 * shared list that is emptied after each test, which keeps a spy from hearing the events of later
 * cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addListener } from '../eventBus';
import type { Subscription } from '../eventBus';
import { modalHandler } from './modalHandler';
import { mvxAlertHandler, mvxLoaderHandler } from './mvxHandlers';

const subs: Subscription[] = [];
/**
 * The subscription must exist before the handler is called, because the cases expect the event
 * during that call.
 */
function listen(name: string) {
  const fn = vi.fn();
  subs.push(addListener(name, fn));
  return fn;
}
// splice(0) empties the shared list and returns what it held, so no subscription is removed a
// second time after the next test.
afterEach(() => subs.splice(0).forEach((s) => s.remove()));

describe('modalHandler payloads', () => {
  // The first argument of a row is its label, then come the options and the expected payload. The
  // rows cover the dismissal rule: it is filled in as true unless the type is "loading" or
  // modal.isDismissable is set. The same key at the top level does not count, so it stays false
  // there while the modal's becomes true.
  it.each([
    ['an alert without modal settings', { type: 'alert', alert: { title: 'Hey!' } }, { type: 'alert', alert: { title: 'Hey!' }, modal: { visible: true, isDismissable: true } }],
    ['a loading spinner', { type: 'loading', modal: { isDismissable: false } }, { type: 'loading', modal: { visible: true, isDismissable: false } }],
    ['a loading event alone', { type: 'loading' }, { type: 'loading', modal: { visible: true } }],
    ['no type at all', { alert: {} }, { alert: {}, modal: { visible: true, isDismissable: true } }],
    ['an alert that forbids dismissal', { type: 'alert', modal: { isDismissable: false } }, { type: 'alert', modal: { visible: true, isDismissable: false } }],
    ['isDismissable at the top level', { type: 'alert', isDismissable: false }, { type: 'alert', isDismissable: false, modal: { visible: true, isDismissable: true } }],
  ])('showModal with %s', (_label, options, expected) => {
    const fn = listen('appModalManage_discover');
    modalHandler.showModal('discover', options);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0][0]).toEqual(expected);
  });

  // Hiding falls back to the "loading" type and adds no isDismissable, whatever the type.
  it.each([
    ['no options', undefined, { type: 'loading', modal: { visible: false } }],
    ['an alert type', { type: 'alert' }, { type: 'alert', modal: { visible: false } }],
    ['extra modal settings', { modal: { backdropOpacity: 0.2 } }, { type: 'loading', modal: { visible: false, backdropOpacity: 0.2 } }],
  ])('hideModal with %s', (_label, options, expected) => {
    const fn = listen('appModalManage_discover');
    modalHandler.hideModal('discover', options);
    expect(fn.mock.calls[0][0]).toEqual(expected);
  });

  it('reaches every listener of its key and no other key, and leaves the options untouched', () => {
    const a = listen('appModalManage_message');
    const b = listen('appModalManage_message');
    // This key begins with "message" as well, so a bus that matched names by prefix would fail the
    // test.
    const other = listen('appModalManage_messageDetail');
    const options = { type: 'alert', alert: { buttons: [{ title: 'Ok' }] } };
    // A JSON snapshot is enough to detect a change because these options hold plain data;
    // functions would be dropped from it.
    const frozen = JSON.stringify(options);
    modalHandler.showModal('message', options);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(JSON.stringify(options)).toBe(frozen);
    // The merge clones arrays, so a listener that changes its buttons cannot alter the caller's
    // list.
    expect(a.mock.calls[0][0].alert.buttons).not.toBe(options.alert.buttons);
  });
});

describe('secondary alert and loader events', () => {
  it('builds the two-button alert with default titles and no dismissal', () => {
    const fn = listen('mvxManageAlert_k');
    const confirm = () => {};
    // An undefined and an empty cancel or confirm title both give way to the default, so one call
    // covers both kinds of missing value.
    mvxAlertHandler.showTwoButtonAlert('k', 'Sure?', undefined, '', confirm);
    expect(fn.mock.calls[0][0]).toMatchObject({
      visible: true,
      topMsg: 'Oops!',
      message: 'Sure?',
      isDismissable: false,
      isTwoButtonAlert: true,
      buttons: [
        { title: 'Cancel', cancelButton: true },
        { title: 'Confirm', isAction: true, onPress: confirm },
      ],
    });
  });

  // The calls are wrapped in functions so that they run after the spy has subscribed, not while
  // the table is being built.
  it.each([
    ['showSuccessAlert', () => mvxAlertHandler.showSuccessAlert('k', 'Done', { topMsg: 'Yay' }), { topMsg: 'Yay', visible: true }],
    ['hideAlert', () => mvxAlertHandler.hideAlert('k', { visible: true }), { topMsg: 'Hey', message: '', visible: false }],
  ])('%s lets options win except where it forces visibility', (_n, send, expected) => {
    const fn = listen('mvxManageAlert_k');
    send();
    expect(fn.mock.calls[0][0]).toMatchObject(expected);
  });

  // The same visible option loses in showLoader, which sets its own value after the options, and
  // wins in hideLoader, which spreads the options last.
  it.each([
    ['showLoader overrides visible false', () => mvxLoaderHandler.showLoader('k', undefined, { visible: false }), { visible: true, message: '' }],
    ['hideLoader keeps a visible true from its options', () => mvxLoaderHandler.hideLoader('k', { visible: true }), { visible: true, message: '' }],
  ])('%s', (_n, send, expected) => {
    const fn = listen('mvxManageLoader_k');
    send();
    expect(fn.mock.calls[0][0]).toMatchObject(expected);
  });
});

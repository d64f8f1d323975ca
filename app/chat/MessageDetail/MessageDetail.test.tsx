// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

const picker = vi.hoisted(() => ({
  pickPicture: vi.fn(),
  appendPicture: vi.fn((form: FormData, field: string) => form.append(field, 'picture-bytes')),
}));
vi.mock('../../platform/chatImagePicker', () => picker);

// Each drawing of a loaded row formats its time once: the count tells how many rows were drawn.
const timeCalls = vi.hoisted(() => ({ list: [] as unknown[] }));
vi.mock('../chatTime', async (original) => {
  const real = await original<typeof import('../chatTime')>();
  return {
    ...real,
    formatMessageTime: (v: unknown) => {
      timeCalls.list.push(v);
      return real.formatMessageTime(v);
    },
  };
});

import { ActionTypes as T } from '../../core/ActionTypes';
import { CONNECTION_CHANGE } from '../../core/offline/actions';
import { createConnectivityMiddleware } from '../../core/offline/connectivityMiddleware';
import { rootReducer, type RootState } from '../../core/reducers';
import type { ChatMessage, QueuedMessage } from '../../core/reducers/chatReducer';
import type { LooseAction } from '../../core/testing/looseAction';
import { pressBackButton } from '../../platform/backButton';
import MessageDetail from './index';
import { chatMessage } from '../chatFixtures';

const CHAT = 'c1';
const PARTNER = 'p1';
const ME = 'me';

const loaded = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage =>
  chatMessage({ enc_message_id: id, enc_sender_id: PARTNER, message_text: `text ${id}`, ...fields });

const queued = (queueId: string, chat_id: string, message_text: string): QueuedMessage => ({
  queueId, chat_id, sec_user_id: PARTNER, message_text, msg_type: 'chat', gift_id: '', credits: '', pic_name: '',
});

function setup(chat: Partial<RootState['chat']> = {}, uploadImagedata: Record<string, unknown> | null = null) {
  const seen: LooseAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as LooseAction);
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@test/INIT' } as never);
  const preloaded = {
    ...base,
    auth: { ...base.auth, user: { uid: ME, token: 'tok' }, uploadImagedata },
    chat: { ...base.chat, current_chat_id: CHAT, current_chat_user_id: PARTNER, ...chat },
  } as RootState;
  // The real connectivity gate, so requests made while offline are dropped as in the app.
  const gate = createConnectivityMiddleware({ interceptTypesContaining: '_REQUEST', queueReleaseThrottle: 200 });
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(recorder, gate));
  const navigation = { navigate: vi.fn(), dispatch: vi.fn(), goBack: vi.fn(), addListener: vi.fn(), isFocused: () => true };
  const utils = render(
    <Provider store={store}>
      <MessageDetail navigation={navigation as never} />
    </Provider>,
  );
  const put = (action: LooseAction) => act(() => void store.dispatch(action as never));
  const types = () => seen.map((a) => a.type);
  const clear = () => (seen.length = 0);
  return { ...utils, store, seen, navigation, put, types, clear };
}

/**
 * What the message column shows, top to bottom: "loaded:<text>" or "pending:<text>". The list is
 * drawn upside down, so its rows stand in the page newest first.
 */
function column(): string[] {
  return [...document.querySelectorAll('[data-testid^="message-"]')]
    .filter((el) => ['message-own', 'message-partner', 'message-pending'].includes(el.getAttribute('data-testid')!))
    .map((el) => `${el.getAttribute('data-testid') === 'message-pending' ? 'pending' : 'loaded'}:${el.textContent}`)
    .reverse();
}

const press = (el: Element) => act(() => void fireEvent.click(el));
function back(): boolean {
  let taken = false;
  act(() => void (taken = pressBackButton()));
  return taken;
}

beforeEach(() => {
  vi.useFakeTimers();
  picker.pickPicture.mockReset();
  timeCalls.list.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MessageDetail', () => {
  it('starts the message, last-activity and chat-list loops on mount, in that order, and nothing else', () => {
    const { types } = setup();
    expect(types()).toEqual([T.INITIATE_CHAT_DETAILS_BOT, T.INITIATE_UPDATE_LAST_ACTIVITY_BOT, T.INITIATE_CHAT_LIST_BOT]);
  });

  describe('outbox drawing', () => {
    it('draws pending entries of this conversation after the loaded messages, in queue order, with a clock', () => {
      setup({
        online_chat: [loaded('m1'), loaded('m2', { enc_sender_id: ME })],
        offline_chat: [queued('q1', CHAT, 'first'), queued('q2', 'other', 'elsewhere'), queued('q3', CHAT, 'second')],
      });
      expect(column()).toEqual([
        expect.stringMatching(/^loaded:text m1/),
        expect.stringMatching(/^loaded:text m2/),
        expect.stringMatching(/^pending:first/),
        expect.stringMatching(/^pending:second/),
      ]);
      expect(screen.getAllByTestId('pending-clock')).toHaveLength(2);
    });

    it('marks a refused message "Not sent" and offers "Retry" and "Delete" on a tap', () => {
      const { store } = setup({ offline_chat: [queued('q1', CHAT, 'first'), queued('q2', CHAT, 'second')] });
      act(() => void store.dispatch({ type: T.SEND_MESSAGE_FAILURE, error: 'Chat not found', meta: { queueId: 'q1', status: 404 } }));
      expect(screen.getAllByTestId('pending-clock')).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      press(screen.getByRole('button', { name: 'Not sent, tap for options' }));
      press(screen.getByRole('button', { name: 'Retry' }));
      expect(store.getState().chat.offline_chat.map((m) => [m.message_text, m.refused])).toEqual([['first', undefined], ['second', undefined]]);
      expect(screen.getAllByTestId('pending-clock')).toHaveLength(2);

      act(() => void store.dispatch({ type: T.SEND_MESSAGE_FAILURE, error: 'Chat not found', meta: { queueId: 'q1', status: 404 } }));
      press(screen.getByRole('button', { name: 'Not sent, tap for options' }));
      press(screen.getByRole('button', { name: 'Delete' }));
      expect(column()).toEqual([expect.stringMatching(/^pending:second/)]);
    });

    it('queues typed text through the outbox and shows it pending until the send succeeds', () => {
      const { seen, put, clear, store } = setup({ online_chat: [loaded('m1')] });
      clear();
      const input = screen.getByPlaceholderText('Type a message...');
      act(() => void fireEvent.change(input, { target: { value: 'Hello' } }));
      press(screen.getByLabelText('Send'));

      expect(seen.map((a) => a.type)).toEqual([T.INITIATE_SET_CHAT, T.INITIATE_CHAT_DETAILS_BOT]);
      expect(seen[0].payload.chatMsg).toEqual({
        chat_id: CHAT, sec_user_id: PARTNER, gift_id: '', message_text: 'Hello', msg_type: 'chat', credits: '', pic_name: '',
      });
      expect((input as HTMLTextAreaElement).value).toBe('');
      expect(column()).toEqual([expect.stringMatching(/^loaded:text m1/), expect.stringMatching(/^pending:Hello/)]);

      // The answer takes the entry out of the outbox and brings the stored copy at the same time.
      const { queueId } = store.getState().chat.offline_chat[0];
      put({
        type: T.SEND_MESSAGE_SUCCESS,
        payload: {
          data: { chat_message_list: [loaded('m1'), loaded('m9', { enc_sender_id: ME, message_text: 'Hello' })], credits: 120 },
          msg: 'Message sent',
          msg_id: 'm1',
          queueId,
        },
      });
      expect(column()).toEqual([expect.stringMatching(/^loaded:text m1/), expect.stringMatching(/^loaded:Hello/)]);
    });

    it('the input grows with its text and is back to 45 high after a send', () => {
      setup();
      const input = screen.getByPlaceholderText('Type a message...');
      Object.defineProperty(input, 'scrollHeight', { configurable: true, get: () => ((input as HTMLTextAreaElement).value ? 90 : 20) });
      act(() => void fireEvent.change(input, { target: { value: 'one\ntwo\nthree' } }));
      expect(getComputedStyle(input).height).toBe('90px');
      press(screen.getByLabelText('Send'));
      expect(getComputedStyle(input).height).toBe('45px');
    });

    it.each([
      ['an empty input sends nothing', '', false],
      ['spaces only are sent as typed', '   ', true],
    ])('%s', (_name, typed, sends) => {
      const { types, clear } = setup();
      clear();
      act(() => void fireEvent.change(screen.getByPlaceholderText('Type a message...'), { target: { value: typed } }));
      const send = screen.queryByLabelText('Send');
      if (send) press(send);
      expect(send !== null).toBe(sends);
      expect(types().includes(T.INITIATE_SET_CHAT)).toBe(sends);
    });

    it('a newly polled message draws only its own row', () => {
      // Fewer rows than the list's first window: without layout (jsdom) it never grows the window.
      const { put } = setup({ online_chat: Array.from({ length: 12 }, (_, i) => loaded(`m${i}`)) });
      timeCalls.list.length = 0;
      put({
        type: T.CHAT_MESSAGE_DETAILS_SUCCESS,
        payload: { data: [loaded('new', { message_time_disp: '01 Jan, 2021 09:00 AM' })], msg: '', msg_id: 'm11' },
      });
      expect(timeCalls.list).toEqual(['01 Jan, 2021 09:00 AM']);
    });
  });

  describe('paid picture', () => {
    async function openCreditsBox() {
      press(screen.getByLabelText('Attach'));
      press(screen.getByLabelText('Send a picture'));
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.getByTestId('credits-box')).toBeTruthy();
    }

    async function choosePicture(path: string) {
      picker.pickPicture.mockResolvedValueOnce({ path, mime: 'image/jpeg' });
      press(screen.getByLabelText('Add a picture'));
      act(() => void vi.advanceTimersByTime(1000));
      await act(async () => void fireEvent.click(screen.getByText('Choose from library')));
    }

    const typeCredits = (text: string) =>
      act(() => void fireEvent.change(screen.getByPlaceholderText('Enter credits for this picture'), { target: { value: text } }));

    it('submits only once this picture is uploaded, with its own file name and whole credits', async () => {
      const { seen, put, clear } = setup({}, { fileName: 'earlier.jpg', url: 'http://x/earlier.jpg' });
      await openCreditsBox();
      await choosePicture('blob:new');
      const upload = seen.find((a) => a.type === T.UPDATE_CHAT_IMAGE_REQUEST)!;
      expect(upload.payload.token).toBe('tok');
      expect((upload.payload.object as FormData).get('picture')).toBe('picture-bytes');
      expect(picker.pickPicture).toHaveBeenCalledWith(expect.objectContaining({ source: 'library', width: 1300, height: 1800 }));

      typeCredits('20');
      clear();
      press(screen.getByText('Submit'));
      expect(seen).toEqual([]);

      put({ type: T.UPDATE_CHAT_IMAGE_SUCCESS, payload: { data: { fileName: 'new.jpg', url: 'http://x/new.jpg' }, msg: '' } });
      clear();
      typeCredits('0');
      press(screen.getByText('Submit'));
      expect(seen).toEqual([]);

      typeCredits('20');
      press(screen.getByText('Submit'));
      expect(seen.map((a) => a.type)).toEqual([T.INITIATE_SET_CHAT, T.INITIATE_CHAT_DETAILS_BOT]);
      expect(seen[0].payload.chatMsg).toMatchObject({ msg_type: 'pic', credits: 20, pic_name: 'new.jpg', message_text: '', chat_id: CHAT });
    });

    it('a submit right after the pick stays closed: the box does not come back when its return timer fires', async () => {
      const { put } = setup({}, { fileName: 'earlier.jpg' });
      await openCreditsBox();
      await choosePicture('blob:quick');
      put({ type: T.UPDATE_CHAT_IMAGE_SUCCESS, payload: { data: { fileName: 'quick.jpg', url: 'http://x/quick.jpg' }, msg: '' } });
      typeCredits('15');
      press(screen.getByText('Submit'));
      act(() => void vi.advanceTimersByTime(1500));
      expect(screen.queryByTestId('credits-box')).toBeNull();
    });

    const chosen = () => screen.queryByTestId('chosen-picture')?.querySelector('img')?.getAttribute('src') ?? null;

    it.each([
      ['a failed upload', false],
      ['an upload dropped offline', true],
    ])('%s keeps the chosen picture in the box with Submit inert; "Cancel" empties the area for another', async (_name, offline) => {
      const { put, seen, clear } = setup({}, { fileName: 'earlier.jpg' });
      if (offline) put({ type: CONNECTION_CHANGE, payload: false });
      await openCreditsBox();
      await choosePicture('blob:new');
      expect(seen.map((a) => a.type)).toContain(T.UPDATE_CHAT_IMAGE_REQUEST);
      if (!offline) {
        put({ type: T.UPDATE_CHAT_IMAGE_FAILURE, error: 'Uploads must be pictures' });
        expect(screen.getByText('Uploads must be pictures')).toBeTruthy();
        press(screen.getByText('Ok'));
      }
      act(() => void vi.advanceTimersByTime(1000));
      expect(chosen()).toBe('blob:new');
      expect(screen.queryByTestId('upload-spinner')).toBeNull();
      typeCredits('20');
      clear();
      press(screen.getByText('Submit'));
      expect(seen).toEqual([]);

      press(screen.getByText('Cancel'));
      await openCreditsBox();
      expect(chosen()).toBeNull();
      expect(screen.getByLabelText('Add a picture')).toBeTruthy();
    });

    it('an uploaded picture stays after "Cancel" and its area is no button; "Cancel" right after a pick stays closed', async () => {
      const { put } = setup();
      await openCreditsBox();
      await choosePicture('blob:first');
      put({ type: T.UPDATE_CHAT_IMAGE_SUCCESS, payload: { data: { fileName: 'first.jpg', url: 'http://x/first.jpg' }, msg: '' } });
      press(screen.getByText('Cancel'));
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByTestId('credits-box')).toBeNull();

      await openCreditsBox();
      expect(chosen()).toBe('blob:first');
      expect(screen.queryByLabelText('Add a picture')).toBeNull();
      expect(screen.getByTestId('chosen-picture').closest('[role="button"]')).toBeNull();
    });

    it.each(['Cancel', 'Submit'])('the box closed by %s within a second of a pick stays closed', async (button) => {
      const { put } = setup();
      await openCreditsBox();
      await choosePicture('blob:quick');
      put({ type: T.UPDATE_CHAT_IMAGE_SUCCESS, payload: { data: { fileName: 'quick.jpg', url: 'http://x/quick.jpg' }, msg: '' } });
      typeCredits('5');
      press(screen.getByText(button));
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByTestId('credits-box')).toBeNull();
    });

    it('a cancelled picker leaves the source sheet open', async () => {
      const { types } = setup();
      await openCreditsBox();
      picker.pickPicture.mockRejectedValueOnce(new Error('User cancelled image selection'));
      press(screen.getByLabelText('Add a picture'));
      act(() => void vi.advanceTimersByTime(1000));
      await act(async () => void fireEvent.click(screen.getByText('Choose from library')));
      expect(screen.getByTestId('source-sheet')).toBeTruthy();
      expect(types()).not.toContain(T.UPDATE_CHAT_IMAGE_REQUEST);
    });
  });

  describe('pictures in the conversation', () => {
    const pictures = [
      loaded('own', { enc_sender_id: ME, message_text: '', picture_url: 'http://x/own.jpg', is_unlocked: 1 }),
      loaded('locked', { message_text: '', picture_url: 'http://x/blur.png', is_unlocked: 0, gift_credit: 25 }),
      loaded('open', { message_text: '', picture_url: 'http://x/open.jpg', is_unlocked: 1 }),
    ];

    it('unlocks a locked partner picture at once, spinner on that picture only', () => {
      const { seen, put, clear } = setup({ online_chat: pictures });
      expect(screen.getByText('25 Credits')).toBeTruthy();
      clear();
      press(screen.getByTestId('picture-locked'));
      expect(seen).toEqual([
        {
          type: T.DOWNLOAD_CHAT_IMAGE_REQUEST,
          payload: { object: { chat_id: CHAT, message_id: 'locked' }, token: 'tok', imageData: pictures[1] },
        },
      ]);
      expect(screen.getAllByTestId('picture-unlocking')).toHaveLength(1);
      expect(screen.queryByTestId('picture-viewer')).toBeNull();

      put({ type: T.DOWNLOAD_CHAT_IMAGE_SUCCESS, payload: { data: { picture_url: 'http://x/clear.jpg' }, imageData: pictures[1] } });
      expect(screen.queryByTestId('picture-locked')).toBeNull();
      expect(screen.queryByText('25 Credits')).toBeNull();
    });

    it('a failed unlock says "Hey!" with Cancel and Add Credits, which opens the credit plans', () => {
      const { put, navigation } = setup({ online_chat: pictures });
      press(screen.getByTestId('picture-locked'));
      put({ type: T.DOWNLOAD_CHAT_IMAGE_FAILURE, error: 'You do not have enough credits to unlock this picture' });
      expect(screen.getByText('Hey!')).toBeTruthy();
      expect(screen.getByText('You do not have enough credits to unlock this picture')).toBeTruthy();
      // "Cancel" is the outline button: a transparent body, where "Add Credits" is filled.
      const fill = (label: string) => (screen.getByText(label).parentElement as HTMLElement).style.backgroundColor;
      expect(fill('Cancel')).toBe('rgba(0, 0, 0, 0)');
      expect(fill('Add Credits')).not.toBe('rgba(0, 0, 0, 0)');
      press(screen.getByText('Add Credits'));
      expect(navigation.navigate).toHaveBeenCalledWith('PaymentGatway', { sendGift: true });
      expect(screen.getByTestId('picture-locked')).toBeTruthy();
    });

    it.each([
      ['an own picture', 'own', 'http://x/own.jpg'],
      ['an unlocked partner picture', 'open', 'http://x/open.jpg'],
    ])('%s opens the viewer and sends nothing', (_name, id, url) => {
      const { seen, clear } = setup({ online_chat: pictures });
      clear();
      const message = pictures.find((m) => m.enc_message_id === id)!;
      press(screen.getAllByTestId('picture-open').find((p) => p.querySelector('img')?.getAttribute('src') === message.picture_url)!);
      expect(seen).toEqual([]);
      const viewer = screen.getByTestId('picture-viewer');
      expect(viewer.querySelector('img')?.getAttribute('src')).toBe(url);
    });
  });

  describe('older messages', () => {
    // The list is upside down: `y` from the top of the column is that far from the end of its scroll.
    const scrollTo = (y: number) => {
      const list = screen.getByTestId('message-list');
      Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(list, 'offsetHeight', { value: 600, configurable: true });
      act(() => void fireEvent.scroll(list, { target: { scrollTop: 400 - y } }));
    };

    it('loads before the oldest message at the very top only, and stops after a failure', () => {
      const { seen, put, clear, types } = setup({ online_chat: [loaded('m1'), loaded('m2')] });
      clear();
      scrollTo(40);
      expect(types()).toEqual([]);
      act(() => void vi.advanceTimersByTime(50));
      scrollTo(0);
      expect(seen).toEqual([
        { type: T.GET_CHAT_LIST_ONSCROLL_REQUEST, payload: { msgData: { chat_id: CHAT, message_id: 'm1' }, token: 'tok' } },
      ]);
      expect(screen.getByTestId('older-loader')).toBeTruthy();

      put({ type: T.GET_CHAT_LIST_ONSCROLL_FAILURE, error: 'Something went wrong, try again' });
      expect(screen.queryByTestId('older-loader')).toBeNull();
      clear();
      act(() => void vi.advanceTimersByTime(50));
      scrollTo(30);
      act(() => void vi.advanceTimersByTime(50));
      scrollTo(0);
      expect(types()).toEqual([]);
    });

    it('sends nothing at the top of an empty conversation', () => {
      const { types, clear } = setup();
      clear();
      scrollTo(0);
      expect(types()).toEqual([]);
    });
  });

  describe('back button', () => {
    it('closes the attach sheet, keeps the credits box, and otherwise leaves the press to navigation', () => {
      setup();
      expect(pressBackButton()).toBe(false);

      press(screen.getByLabelText('Attach'));
      expect(screen.getByTestId('attach-sheet')).toBeTruthy();
      expect(back()).toBe(true);
      act(() => void vi.advanceTimersByTime(400));
      expect(screen.queryByTestId('attach-sheet')).toBeNull();

      press(screen.getByLabelText('Attach'));
      press(screen.getByLabelText('Send a picture'));
      act(() => void vi.advanceTimersByTime(1000));
      expect(back()).toBe(true);
      act(() => void vi.advanceTimersByTime(400));
      expect(screen.getByTestId('credits-box')).toBeTruthy();
    });

    it('lets go of the back button when closed, however often it is opened', () => {
      for (let i = 0; i < 20; i++) {
        const { unmount } = setup();
        // Closed with the credits box shown: while it is, the screen takes every press.
        press(screen.getByLabelText('Attach'));
        press(screen.getByLabelText('Send a picture'));
        act(() => void vi.advanceTimersByTime(1000));
        expect(screen.getByTestId('credits-box')).toBeTruthy();
        unmount();
      }
      expect(back()).toBe(false);
    });

    it('closes the viewer and the alert before leaving', () => {
      const { put } = setup({
        online_chat: [
          loaded('own', { enc_sender_id: ME, message_text: '', picture_url: 'http://x/own.jpg' }),
          loaded('locked', { message_text: '', picture_url: 'http://x/blur.png', gift_credit: 5 }),
        ],
      });
      press(screen.getByTestId('picture-open'));
      expect(back()).toBe(true);
      act(() => void vi.advanceTimersByTime(500));
      expect(screen.queryByTestId('picture-viewer')).toBeNull();

      press(screen.getByTestId('picture-locked'));
      put({ type: T.DOWNLOAD_CHAT_IMAGE_FAILURE, error: 'No credits' });
      expect(screen.getByText('Hey!')).toBeTruthy();
      expect(back()).toBe(true);
      act(() => void vi.advanceTimersByTime(500));
      expect(screen.queryByText('Hey!')).toBeNull();
      expect(pressBackButton()).toBe(false);
    });
  });
});

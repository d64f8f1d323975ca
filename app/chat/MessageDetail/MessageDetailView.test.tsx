// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

// Every dialog layer the screen draws, by its name: a sheet never opened must not be among them.
const layersDrawn = vi.hoisted(() => [] as string[]);
vi.mock('../../kit/modal/ModalLayer', async (importReal) => {
  const real = await importReal<typeof import('../../kit/modal/ModalLayer')>();
  const { createElement } = await import('react');
  function RecordedLayer(p: import('../../kit/modal/ModalLayer').ModalLayerProps) {
    layersDrawn.push(p.label);
    return createElement(real.default, p);
  }
  return { ...real, default: RecordedLayer };
});

import type { QueuedMessage } from '../../core/reducers/chatReducer';
import MessageDetailView, { type MessageDetailViewProps } from './MessageDetailView';
import { chatMessage } from '../chatFixtures';
import { MessageDetail } from './MessageDetailController';
import { SfuiTextRegular } from '../../kit/SfuiText';

const msg = chatMessage;

function props(over: Partial<MessageDetailViewProps> = {}): MessageDetailViewProps {
  const noop = () => {};
  return {
    listenerKey: 'messageDetailViewTest',
    currentMessage: '',
    height: 45,
    isModalVisible: false,
    showPictureModal: false,
    showPickerModal: false,
    option: [],
    imageUrl: '',
    imageObj: {},
    imageCredits: '',
    imageIndex: null,
    showImagePicker: false,
    selectedImage: [],
    messageList: [],
    offline_chat: [],
    user: { uid: 'me' },
    onScrollListScreen: { showLoading: false },
    stopBottomScrolling: false,
    uploadImgScreen: { showLoading: false },
    imgScreen: { showLoading: false },
    uploadImagedata: null,
    canSubmitPicture: false,
    getMessageText: noop,
    changeTextHeight: noop,
    clickOnSend: vi.fn(),
    openAttachModal: noop,
    sendGiftOption: noop,
    openPictureModal: noop,
    hidePictureModal: noop,
    showAddPictureModel: noop,
    clickOnDownLoadImage: noop,
    openSenderImagePicker: noop,
    hideImagePicker: noop,
    onContentOffsetChanged: noop,
    setScrollToBottom: noop,
    setScrollPosition: noop,
    scrollViewRefs: noop,
    updateState: noop,
    ...over,
  };
}

/** The parts of a row in drawing order. */
function parts(row: Element): string[] {
  const out: string[] = [];
  row.querySelectorAll('[data-testid], [dir="auto"]').forEach((el) => {
    const id = el.getAttribute('data-testid');
    if (id === 'message-gift' || id === 'cached-image-placeholder') out.push('gift');
    else if (id === 'picture-open' || id === 'picture-locked') out.push('picture');
    else if (!id && el.textContent && !el.closest('[data-testid^="picture-"], [data-testid="cached-image-placeholder"]')) out.push(`text:${el.textContent}`);
  });
  return [...new Set(out)];
}

describe('MessageDetailView rows', () => {
  it.each([
    ['own', 'me', 'message-own', 'flex-end'],
    ['partner', 'p1', 'message-partner', 'flex-start'],
  ])('%s message with gift, text and picture draws them in order, then the time', (_who, sender, testId, align) => {
    render(
      <MessageDetailView
        {...props({
          messageList: [
            msg({ enc_sender_id: sender, gift_url: 'http://x/gift.png', message_text: 'Hi', picture_url: 'http://x/p.jpg', is_unlocked: 1 }),
          ],
        })}
      />,
    );
    const row = screen.getByTestId(testId);
    expect(getComputedStyle(row).alignItems).toBe(align);
    expect(parts(row)).toEqual(['gift', 'text:Hi', 'picture', 'text:05 Mar,04:07 PM']);
  });

  // The rows draw their texts with styles of their own, made once: they must look as the kit's
  // regular text draws them (face, size, colour, and the time on the message's side).
  it.each([
    ['own', 'me', 'message-own', 1, 'right'],
    ['partner', 'p1', 'message-partner', 2, 'left'],
  ] as const)('%s text and time look as the kit draws them', (_who, sender, testId, textColor, side) => {
    const look = (el: Element) => {
      const c = getComputedStyle(el);
      return [c.fontFamily, c.fontSize, c.color, c.textAlign];
    };
    render(<MessageDetailView {...props({ messageList: [msg({ enc_sender_id: sender, message_text: 'Hi' })] })} />);
    const texts = [...screen.getByTestId(testId).querySelectorAll('[dir="auto"]')];
    const drawn = ['Hi', '05 Mar,04:07 PM'].map((t) => look(texts.find((el) => el.textContent === t)!));
    const kit = render(
      <>
        <SfuiTextRegular fontSize={15} color={textColor}>
          kit text
        </SfuiTextRegular>
        <SfuiTextRegular fontSize={12} color={8} style={{ textAlign: side }}>
          kit time
        </SfuiTextRegular>
      </>,
    );
    const expected = ['kit text', 'kit time'].map((t) => look(kit.getByText(t)));
    expect(drawn).toEqual(expected);
  });

  it.each([
    ['an empty gift address still draws the gift area', '', 1],
    ['a null gift address draws none', null, 0],
    ['a missing gift address draws none', undefined, 0],
  ])('%s', (_name, gift_url, areas) => {
    render(<MessageDetailView {...props({ messageList: [msg({ message_text: 'x', gift_url })] })} />);
    expect(screen.queryAllByTestId('cached-image-placeholder')).toHaveLength(areas);
  });

  it('a locked partner picture is blurred with its price; the spinner marks only the picture being unlocked', () => {
    const list = [
      msg({ enc_message_id: 'a', picture_url: 'http://x/a.png', gift_credit: 25 }),
      msg({ enc_message_id: 'b', picture_url: 'http://x/b.png', gift_credit: 30 }),
    ];
    const { rerender } = render(<MessageDetailView {...props({ messageList: list })} />);
    expect(screen.getByText('25 Credits')).toBeTruthy();
    expect(screen.getByText('30 Credits')).toBeTruthy();
    expect(screen.getAllByTestId('picture-locked')[0].innerHTML).toMatch(/blur\(5px\)/);

    rerender(<MessageDetailView {...props({ messageList: list, imageIndex: 1, imgScreen: { showLoading: true } })} />);
    expect(screen.getByText('25 Credits')).toBeTruthy();
    expect(screen.queryByText('30 Credits')).toBeNull();
    expect(screen.getAllByTestId('picture-unlocking')).toHaveLength(1);
  });

  it('a pending picture shows the last uploaded picture with a clock and no time', () => {
    const pending: QueuedMessage = {
      queueId: 'q1', chat_id: 'c', sec_user_id: 'p1', message_text: '', msg_type: 'pic', credits: 5, pic_name: 'f.jpg',
    };
    render(<MessageDetailView {...props({ offline_chat: [pending], uploadImagedata: { url: 'http://x/up.jpg' } })} />);
    const row = screen.getByTestId('message-pending');
    expect(row.querySelector('img')?.getAttribute('src')).toBe('http://x/up.jpg');
    expect(screen.getByTestId('pending-clock')).toBeTruthy();
    expect(row.textContent).not.toMatch(/\d\d:\d\d/);
  });
});

describe('footer', () => {
  it.each([
    ['an empty input shows the grey, inert icon', '', 'send-icon-disabled', false],
    ['a single space shows the live icon', ' ', 'send-icon', true],
  ])('%s', (_name, currentMessage, icon, sends) => {
    const clickOnSend = vi.fn();
    render(<MessageDetailView {...props({ currentMessage, clickOnSend })} />);
    const shown = screen.getByTestId(icon);
    act(() => void fireEvent.click(shown));
    expect(clickOnSend).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('the input follows its content up to 120 high, never drawn below 35, and keeps its last height above that', () => {
    const screenCtl = new MessageDetail({} as never);
    const states: number[] = [];
    screenCtl.setState = ((change: { height: number }) => {
      states.push(change.height);
    }) as never;
    for (const h of [20, 80, 120, 121, 300]) {
      screenCtl.changeTextHeight({ nativeEvent: { contentSize: { height: h, width: 100 } } } as never);
    }
    expect(states).toEqual([20, 80, 120]);

    render(<MessageDetailView {...props({ height: 20 })} />);
    const input = screen.getByPlaceholderText('Type a message...');
    expect(getComputedStyle(input).height).toBe('35px');
  });
});

describe('footer growth on the web', () => {
  it('the opening does not lay the screen out to measure the empty input; the first change measures it', () => {
    let reads = 0;
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!;
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get() {
        reads += 1;
        return 90;
      },
    });
    try {
      const changeTextHeight = vi.fn();
      render(<MessageDetailView {...props({ changeTextHeight })} />);
      expect(reads).toBe(0);
      act(() => void fireEvent.change(screen.getByPlaceholderText('Type a message...'), { target: { value: 'one\ntwo' } }));
      expect(changeTextHeight).toHaveBeenLastCalledWith(expect.objectContaining({ nativeEvent: { contentSize: expect.objectContaining({ height: 90 }) } }));
    } finally {
      delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
      expect(Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')).toEqual(own);
    }
  });
});

describe('message list', () => {
  const long = (n: number) =>
    Array.from({ length: n }, (_, i) => msg({ enc_message_id: `m${i}`, enc_sender_id: i % 2 ? 'me' : 'p1', message_text: `text ${i}` }));
  const pending = (id: string, text: string): QueuedMessage =>
    ({ queueId: id, chat_id: 'c1', sec_user_id: 'p1', gift_id: '', message_text: text, msg_type: 'chat', credits: '', pic_name: '' }) as QueuedMessage;

  it('a long conversation opens on its newest rows, then the pending ones, without drawing the old ones', () => {
    render(<MessageDetailView {...props({ messageList: long(2000), offline_chat: [pending('q1', 'on its way')] })} />);
    // Upside down: the page holds the rows newest first.
    const drawn = [...screen.getByTestId('message-list').querySelectorAll('[data-testid^="message-"]')]
      .map((row) => row.textContent ?? '')
      .filter((t) => t !== '')
      .reverse();
    expect(drawn.length).toBeLessThanOrEqual(20);
    expect(drawn.at(-1)).toContain('on its way');
    expect(drawn.at(-2)).toContain('text 1999');
    expect(screen.queryByText('text 0')).toBeNull();
  });

  it('an empty conversation takes its first rows, and the controller its scroller, when they come', () => {
    const scrollViewRefs = vi.fn();
    const view = render(<MessageDetailView {...props({ scrollViewRefs })} />);
    expect(scrollViewRefs.mock.calls.filter(([s]) => s)).toEqual([]);
    view.rerender(<MessageDetailView {...props({ messageList: long(3), scrollViewRefs })} />);
    expect(screen.getByTestId('message-list').textContent).toContain('text 2');
    const scroller = scrollViewRefs.mock.calls.at(-1)?.[0];
    expect(typeof scroller?.scrollToEnd).toBe('function');
  });

  it('hands the controller a scroller it can send to the end or to an offset', () => {
    const scrollViewRefs = vi.fn();
    render(<MessageDetailView {...props({ messageList: long(3), scrollViewRefs })} />);
    const scroller = scrollViewRefs.mock.calls.map(([s]) => s).filter(Boolean).at(-1);
    expect(typeof scroller.scrollToEnd).toBe('function');
    expect(typeof scroller.scrollTo).toBe('function');
  });
});

describe('sheets', () => {
  it.each([
    ['the attach sheet', 'Attach', { isModalVisible: true }, () => screen.queryByRole('button', { name: 'Send a gift' })],
    ['the credits box', 'Send a picture', { showPictureModal: true }, () => screen.queryByPlaceholderText('Enter credits for this picture')],
    ['the picture viewer', 'Picture', { showImagePicker: true, selectedImage: [{ url: 'https://example.com/p.jpg' }] }, () => screen.queryByRole('button', { name: 'Close picture' })],
  ])('%s is drawn from its first opening on, and closes again', (_name, label, open, part) => {
    layersDrawn.length = 0;
    const view = render(<MessageDetailView {...props()} />);
    view.rerender(<MessageDetailView {...props({ currentMessage: 'typing' })} />);
    expect(layersDrawn).not.toContain(label);

    view.rerender(<MessageDetailView {...props(open)} />);
    expect(part()).not.toBeNull();
    view.rerender(<MessageDetailView {...props()} />);
    expect(part()).toBeNull();
    view.rerender(<MessageDetailView {...props(open)} />);
    expect(part()).not.toBeNull();
  });
});

// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

// jsdom lays nothing out: the list stands in for the real one, keeps its callbacks and records its scrolls.
const list = vi.hoisted(() => ({
  props: {} as { onContentSizeChange?: (w: number, h: number) => void; onLayout?: (e: unknown) => void },
  scrolls: [] as { offset: number }[],
}));
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  const FlatList = React.forwardRef((p: typeof list.props, ref: React.Ref<unknown>) => {
    list.props = p;
    React.useImperativeHandle(ref, () => ({
      scrollToOffset: ({ offset }: { offset: number }) => list.scrolls.push({ offset }),
      getScrollableNode: () => null,
    }));
    return null;
  });
  return { ...rn, FlatList };
});

import type { ChatMessage } from '../../core/reducers/chatReducer';
import { chatMessage } from '../chatFixtures';
import { MessageDetail } from './MessageDetailController';
import MessageDetailView, { type MessageDetailViewProps } from './MessageDetailView';

const rows = (...ids: string[]): ChatMessage[] => ids.map((id) => chatMessage({ enc_message_id: id, message_text: id }));

/** The view with the controller's own scroll operations on a list 600 high. */
function mount(stopBottomScrolling: boolean) {
  const ctl = new MessageDetail({} as never);
  const noop = () => {};
  const base = {
    listenerKey: 'scrollTest', currentMessage: '', height: 45, isModalVisible: false, showPictureModal: false,
    showPickerModal: false, option: [], imageUrl: '', imageObj: {}, imageCredits: '', imageIndex: null,
    showImagePicker: false, selectedImage: [], offline_chat: [], user: { uid: 'me' },
    onScrollListScreen: { showLoading: false }, uploadImgScreen: { showLoading: false }, imgScreen: { showLoading: false },
    uploadImagedata: null, canSubmitPicture: false, getMessageText: noop, changeTextHeight: noop, clickOnSend: noop,
    openAttachModal: noop, sendGiftOption: noop, openPictureModal: noop, hidePictureModal: noop, showAddPictureModel: noop,
    clickOnDownLoadImage: noop, openSenderImagePicker: noop, hideImagePicker: noop, onContentOffsetChanged: noop,
    updateState: noop, setScrollToBottom: ctl.setScrollToBottom, setScrollPosition: ctl.setScrollPosition,
    scrollViewRefs: ctl.scrollViewRefs, stopBottomScrolling,
  } as unknown as MessageDetailViewProps;
  const view = render(<MessageDetailView {...base} messageList={rows('a', 'b')} />);
  act(() => list.props.onLayout?.({ nativeEvent: { layout: { height: 600 } } }));
  list.scrolls.length = 0;
  return {
    show: (messageList: ChatMessage[]) => view.rerender(<MessageDetailView {...base} messageList={messageList} />),
    grow: (height: number) => act(() => list.props.onContentSizeChange?.(360, height)),
  };
}

describe('where the conversation scrolls after its content changes', () => {
  it('to the newest end while nothing older was asked for, also when a row is replaced in place', () => {
    const t = mount(false);
    t.grow(3000);
    expect(list.scrolls).toEqual([{ offset: 0 }]);
    // Rows drawn while scrolling change the size too: that alone moves nothing.
    t.grow(3200);
    expect(list.scrolls).toHaveLength(1);
    t.show(rows('a', 'b2'));
    t.grow(3300);
    expect(list.scrolls).toEqual([{ offset: 0 }, { offset: 0 }]);
  });

  it('to the window height plus 100 from the top once older messages were asked for, on every change', () => {
    const t = mount(true);
    t.grow(5000);
    t.grow(5200);
    // Upside down, a place from the top is the content less the list's height less that place.
    expect(list.scrolls).toEqual([{ offset: 5000 - 600 - (680 + 100) }, { offset: 5200 - 600 - (680 + 100) }]);
  });
});

import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent, PanResponderCallbacks, PanResponderGestureState } from 'react-native';
// Not a public module of react-native-web 0.22.0: its responder system's own state, read to leave
// a pointer to a responder outside the view, and ended when the drag takes the pointer over.
import { getResponderNode, terminateResponder } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';

// Pointer-drag handling: a PanResponder's callbacks served from the view's own pointer events.

// `_accountsForMovesUpTo` is a PanResponder's private member (react-native-web 0.22.0, as React
// Native's PanResponder): the time of the last move counted, kept so the sums match its own.
type GestureState = PanResponderGestureState & { _accountsForMovesUpTo: number };

const initialised = (s: GestureState): GestureState => {
  s.moveX = 0;
  s.moveY = 0;
  s.x0 = 0;
  s.y0 = 0;
  s.dx = 0;
  s.dy = 0;
  s.vx = 0;
  s.vy = 0;
  s.numberActiveTouches = 0;
  s._accountsForMovesUpTo = 0;
  return s;
};

/** The pointers held by a view's gesture: one pointer moves one gesture at most. */
const heldPointers = new Set<number>();

/** One pointer followed by one view, from its press to its release. */
interface Track {
  pointerId: number;
  granted: boolean;
  /** The pointer's last two page positions, and when the last one was read. */
  x: number;
  y: number;
  prevX: number;
  prevY: number;
  at: number;
}

type Claim = 'onStartShouldSetPanResponderCapture' | 'onStartShouldSetPanResponder' | 'onMoveShouldSetPanResponderCapture' | 'onMoveShouldSetPanResponder';

/**
 * The view's own drag, on pointer events, in place of the library's responder system: that
 * system follows every move of a pressed pointer through the whole page's responders, while
 * the deck's drag needs only its own view. The callbacks and their gesture state are those of a
 * PanResponder (the same rules for claiming, the same sums for movement and speed), so one set
 * of callbacks serves both platforms. The pointer pressed on the view stays with the part it
 * went down on, as a finger on a touch screen does: the browser then does no hit testing while
 * the card moves under it. The click that ends a drag is the drag's, so it reaches none of the
 * view's buttons; a tap without a drag is left to them.
 */
export function useGesture(element: React.RefObject<HTMLElement | null>, gesture: PanResponderCallbacks | undefined): void {
  const callbacks = useRef(gesture);
  callbacks.current = gesture;
  const takesGesture = gesture != null;
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || !takesGesture) return;
    let track: Track | null = null;
    let dragged = false;
    const state = initialised({ stateID: Math.random() } as GestureState);
    const eventOf = (e: PointerEvent) => ({ nativeEvent: e, target: e.target, currentTarget: el }) as unknown as GestureResponderEvent;

    const grant = (e: PointerEvent, t: Track): void => {
      // A responder outside this view holds the pointer: it keeps it, as the library would let it.
      const other = getResponderNode();
      if (other && !el.contains(other as Node)) return;
      // A press held by a part of the view gives way to the drag, and the library stops
      // following this pointer: it has nothing to do until the next press.
      terminateResponder();
      t.granted = true;
      heldPointers.add(t.pointerId);
      dragged = true;
      state.x0 = t.x;
      state.y0 = t.y;
      state.dx = 0;
      state.dy = 0;
      for (const [type, listener] of heldListeners) window.addEventListener(type, listener as EventListener, { capture: true, passive: true });
      callbacks.current?.onPanResponderGrant?.(eventOf(e), state);
    };
    const claims = (e: PointerEvent, claim: Claim): void => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId || t.granted || heldPointers.has(t.pointerId)) return;
      if (callbacks.current?.[claim]?.(eventOf(e), state) === true) grant(e, t);
    };
    const end = (): void => {
      if (track?.granted) {
        heldPointers.delete(track.pointerId);
        for (const [type, listener] of heldListeners) window.removeEventListener(type, listener as EventListener, { capture: true });
      }
      track = null;
      initialised(state);
    };

    const downCapture = (e: PointerEvent) => {
      if (track || e.button !== 0 || !e.isPrimary) return;
      dragged = false;
      try {
        (e.target as Element).setPointerCapture?.(e.pointerId);
      } catch {
        // Already up again.
      }
      track = { pointerId: e.pointerId, granted: false, x: e.pageX, y: e.pageY, prevX: e.pageX, prevY: e.pageY, at: e.timeStamp };
      initialised(state).numberActiveTouches = 1;
      claims(e, 'onStartShouldSetPanResponderCapture');
    };
    const down = (e: PointerEvent) => claims(e, 'onStartShouldSetPanResponder');
    const moveCapture = (e: PointerEvent) => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId) return;
      t.prevX = t.x;
      t.prevY = t.y;
      t.x = e.pageX;
      t.y = e.pageY;
      t.at = e.timeStamp;
      // A second event at the same time counts for nothing, as with a PanResponder.
      if (state._accountsForMovesUpTo === t.at) return;
      const dt = t.at - state._accountsForMovesUpTo;
      const stepX = t.x - t.prevX;
      const stepY = t.y - t.prevY;
      state.moveX = t.x;
      state.moveY = t.y;
      state.dx += stepX;
      state.dy += stepY;
      state.vx = stepX / dt;
      state.vy = stepY / dt;
      state._accountsForMovesUpTo = t.at;
      if (t.granted) callbacks.current?.onPanResponderMove?.(eventOf(e), state);
      else claims(e, 'onMoveShouldSetPanResponderCapture');
    };
    const move = (e: PointerEvent) => claims(e, 'onMoveShouldSetPanResponder');
    // A held pointer's moves go no further than the window: no other part of the page follows
    // them (the library's responders were told at the grant that the pointer is gone), and
    // every listener on the way to the card, React's among them, would cost each frame.
    const heldMove = (e: PointerEvent) => {
      if (track?.pointerId !== e.pointerId) return;
      e.stopPropagation();
      moveCapture(e);
    };
    const heldMouse = (e: MouseEvent | TouchEvent) => {
      if (track?.granted && ('touches' in e ? e.touches.length === 1 : true)) e.stopPropagation();
    };
    const heldListeners: Array<[string, (e: never) => void]> = [
      ['pointermove', heldMove],
      ['mousemove', heldMouse],
      ['touchmove', heldMouse],
    ];
    const up = (e: PointerEvent) => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId) return;
      if (t.granted) {
        state.numberActiveTouches = 0;
        callbacks.current?.onPanResponderRelease?.(eventOf(e), state);
        // The browser sends the drag's click right after this release, before any timer runs.
        setTimeout(() => void (dragged = false), 0);
      }
      end();
    };
    const cancel = (e: PointerEvent) => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId) return;
      dragged = false;
      if (t.granted) callbacks.current?.onPanResponderTerminate?.(eventOf(e), state);
      end();
    };
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const listeners: Array<[string, (e: never) => void, boolean]> = [
      ['pointerdown', downCapture, true],
      ['pointerdown', down, false],
      ['pointermove', moveCapture, true],
      ['pointermove', move, false],
      ['pointerup', up, true],
      ['pointercancel', cancel, true],
      ['click', click, true],
    ];
    for (const [type, listener, capture] of listeners) el.addEventListener(type, listener as EventListener, { capture, passive: type !== 'click' });
    // A finger on the card drags it: the browser does not take the touch for panning the page.
    el.style.touchAction = 'none';
    return () => {
      for (const [type, listener, capture] of listeners) el.removeEventListener(type, listener as EventListener, { capture });
      el.style.touchAction = '';
      // Unmounted in the middle of a drag: the drag ends as a gesture taken away.
      if (track?.granted) callbacks.current?.onPanResponderTerminate?.({ nativeEvent: {} } as GestureResponderEvent, state);
      end();
    };
  }, [element, takesGesture]);
}

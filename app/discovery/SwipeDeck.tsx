import React, { Component, startTransition } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MotionView, { decay, sequence, spring, timing, together } from './MotionView';
import { decayCurve } from './motionCurves';

export type DeckRecord = Record<string, any>;

export interface SwipeDeckProps<T extends DeckRecord = DeckRecord> {
  cards: T[];
  cardKey: string;
  hasMaybeAction: boolean;
  loop: boolean;
  onLoop: () => unknown;
  allowGestureTermination: boolean;
  stack: boolean;
  stackDepth: number;
  /** The vertical step between stacked cards. */
  stackOffsetX: number;
  /** Accepted for callers that pass it; the stack has no horizontal step. */
  stackOffsetY: number;
  renderNoMoreCards?: () => React.ReactNode;
  showYup: boolean;
  showMaybe: boolean;
  showNope: boolean;
  /** Verdict callbacks: a truthy result cancels the swipe. */
  handleYup: (card: T) => unknown;
  handleMaybe: (card: T) => unknown;
  handleNope: (card: T) => unknown;
  yupText: string;
  maybeText: string;
  nopeText: string;
  yupView?: React.ReactNode;
  maybeView?: React.ReactNode;
  noView?: React.ReactNode;
  yupStyle?: StyleProp<ViewStyle>;
  maybeStyle?: StyleProp<ViewStyle>;
  nopeStyle?: StyleProp<ViewStyle>;
  yupTextStyle?: StyleProp<TextStyle>;
  maybeTextStyle?: StyleProp<TextStyle>;
  nopeTextStyle?: StyleProp<TextStyle>;
  renderYup?: (pan: Animated.ValueXY) => React.ReactNode;
  renderMaybe?: (pan: Animated.ValueXY) => React.ReactNode;
  renderNope?: (pan: Animated.ValueXY) => React.ReactNode;
  onClickHandler: (card: T) => unknown;
  onDragStart: () => unknown;
  onDragRelease: () => unknown;
  cardRemoved: (index: number) => unknown;
  renderCard: (card: T) => React.ReactNode;
  dragY: boolean;
  smoothTransition: boolean;
  guid?: unknown;
}

interface SwipeDeckState<T> {
  pan: Animated.ValueXY;
  enter: Animated.Value;
  cards: T[];
  /** The place in `cards` of the card the views were last drawn for; the deck may be ahead of it. */
  at: number;
  /** The place in `cards` of the record the stack's spare view holds, unseen behind the stack. */
  spare: number | null;
}

export type SwipeDirection = 'right' | 'left' | 'up';

// Thresholds of the gesture, in points.
export const CAPTURE_DISTANCE = 3;
export const CLICK_DISTANCE = 5;
export const SWIPE_THRESHOLD = 30;
export const FORCED_SWIPE_DISTANCE = 500;
const DECAY_DECELERATION = 0.98;
const RESET_FRICTION = 4;
const ENTRANCE_FRICTION = 8;
// Of the entrance progress (0 to 1): half a point of a 25-point stack step, invisible.
const ENTRANCE_REST = 0.02;
// The spring back ends within a quarter point of its place, moving under 2.5 points a second:
// the loose spring would otherwise wobble on invisibly for as long again.
const RESET_REST = 0.25;
const RESET_REST_SPEED = 2.5;
// The decay alone stops a card 150-250 points out, still on screen; this finishes the exit.
const EXIT_FINISH_MS = 150;
// The place value of a stack view that shows nothing: transparent and of no size.
const AWAY = 1000;
// The top card turns with its horizontal offset, without a clamp.
const TURN = { inputRange: [-200, 0, 200], outputRange: ['-30deg', '0deg', '30deg'] };

/** Where each deck identity stands: shared by every deck, entries never removed. */
const positions = new Map<unknown, number>();
let anonymousDecks = 0;

/** The fly-out speed of a release: at least 3 and at most 5, in the direction of travel. */
export function flyOutSpeed(vx: number, dx: number): number {
  const clamp = (v: number) => Math.min(5, Math.max(3, v));
  if (vx > 0) return clamp(vx);
  if (vx < 0) return -clamp(-vx);
  return dx < 0 ? -3 : 3;
}

/**
 * The verdict of a released drag, from the card's whole displacement; null when it is no swipe
 * or a downward one.
 */
export function swipeDirection(x: number, y: number, hasMaybeAction: boolean): SwipeDirection | null {
  const horizontal = Math.abs(x) > SWIPE_THRESHOLD;
  const vertical = Math.abs(y) > SWIPE_THRESHOLD;
  if (!(horizontal || (vertical && hasMaybeAction))) return null;
  if (horizontal && x > 0) return 'right';
  if (horizontal && x < 0) return 'left';
  if (vertical && y < 0 && hasMaybeAction) return 'up';
  return null;
}

function currentValue(v: Animated.Value): number {
  return (v as unknown as { __getValue(): number }).__getValue();
}

const noop = () => null;

export default class SwipeDeck<T extends DeckRecord = DeckRecord> extends Component<SwipeDeckProps<T>, SwipeDeckState<T>> {
  static defaultProps = {
    cards: [],
    cardKey: 'key',
    hasMaybeAction: false,
    loop: false,
    onLoop: noop,
    allowGestureTermination: true,
    stack: false,
    stackDepth: 5,
    stackOffsetX: 25,
    stackOffsetY: 0,
    showYup: true,
    showMaybe: true,
    showNope: true,
    handleYup: noop,
    handleMaybe: noop,
    handleNope: noop,
    yupText: 'Yup!',
    maybeText: 'Maybe!',
    nopeText: 'Nope!',
    onClickHandler: () => {},
    onDragStart: () => {},
    onDragRelease: () => {},
    cardRemoved: noop,
    renderCard: noop,
    dragY: true,
    smoothTransition: false,
  };

  readonly guid: unknown;
  /** The running entrance, if any. */
  private entering: object | null = null;
  private gone = false;
  /** The running fly-out (drag or forced), stopped when a new list arrives. */
  cardAnimation: Animated.CompositeAnimation | null = null;
  /** The gesture rules, kept so they can be driven directly. */
  readonly gesture: PanResponderCallbacks;
  /** The moving values each kind of view follows without redrawing: no more, so a finger's
   * movement reaches only the views it moves. */
  private readonly drivers: { top: Animated.Value[]; horizontal: Animated.Value[]; both: Animated.Value[] };
  private deckWidth = Dimensions.get('window').width;
  private deckHeight = Dimensions.get('window').height;

  constructor(props: SwipeDeckProps<T>) {
    super(props);
    if (props.guid) {
      this.guid = props.guid;
    } else {
      this.guid = anonymousDecks;
      anonymousDecks += 1;
    }
    if (!positions.get(this.guid)) positions.set(this.guid, 0);
    const cards = [...(props.cards ?? [])];
    this.state = {
      pan: new Animated.ValueXY({ x: 0, y: 0 }),
      enter: new Animated.Value(0.5),
      cards,
      at: this.index,
      spare: null,
    };

    const { pan, enter } = this.state;
    this.drivers = { top: [pan.x, pan.y, enter], horizontal: [pan.x], both: [pan.x, pan.y] };
    this.placeViews();

    const claims = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      Math.abs(g.dx) > CAPTURE_DISTANCE || Math.abs(g.dy) > CAPTURE_DISTANCE;
    this.gesture = {
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderGrant: () => {
        this.props.onDragStart();
        // Goes on from wherever a spring-back has got to.
        this.state.pan.stopAnimation();
        this.state.pan.extractOffset();
      },
      onPanResponderMove: (_e, g) => {
        this.state.pan.setValue({ x: g.dx, y: this.props.dragY ? g.dy : 0 });
      },
      onPanResponderTerminationRequest: () => this.props.allowGestureTermination,
      onPanResponderRelease: (_e, g) => this.onRelease(g),
      onPanResponderTerminate: () => {
        this.state.pan.flattenOffset();
        this._resetPan();
      },
    };
  }

  get index(): number {
    return positions.get(this.guid) ?? 0;
  }

  private set index(value: number) {
    positions.set(this.guid, value);
  }

  componentDidMount(): void {
    // The card ahead is drawn once this entrance ends.
    this._animateEntrance();
  }

  // The card that will join the stack next is drawn ahead into the spare view, unseen and in
  // slices React may pause, so a card change only moves views that are already there. It waits
  // for the entrance to end: the frames of a card change then hold the change alone.
  private drawWaiting(): void {
    if (this.entering || this.gone || !this.props.stack) return;
    const next = this.index + this.depth;
    if (this.state.at === this.index && (this.state.spare === next || next >= this.state.cards.length)) return;
    startTransition(() =>
      this.setState((s) => {
        const drawn = this.drawnFor(this.index, s);
        const ahead = this.index + this.depth;
        return ahead < s.cards.length ? { ...drawn, spare: ahead } : drawn;
      }),
    );
  }

  componentDidUpdate(prev: SwipeDeckProps<T>): void {
    if (prev.cards === this.props.cards) {
      this.placeViews();
      return;
    }
    // Stopping puts the card back in place (the fly-out's early end) before the new list shows.
    this.cardAnimation?.stop();
    this.cardAnimation = null;
    this.index = 0;
    const cards = [...(this.props.cards ?? [])];
    this.setState({ cards, at: 0, spare: null }, () => this.drawWaiting());
  }

  /** How many cards the stack shows at most. */
  private get depth(): number {
    return Math.max(0, this.props.stackDepth);
  }

  private get views(): number {
    return this.depth + 1;
  }

  /** How many cards the stack shows with the card at `index` on top. */
  private stackSize(index: number, cards: T[] = this.state.cards): number {
    return Math.max(0, Math.min(this.depth, cards.length - index));
  }

  /** The place in `cards` of the record view `v` was drawn with, or null. */
  private drawnIn(v: number, s: SwipeDeckState<T> = this.state): number | null {
    const views = this.views;
    const place = (v - (s.at % views) + views) % views;
    if (place < this.stackSize(s.at, s.cards)) return s.at + place;
    return s.spare !== null && s.spare % views === v ? s.spare : null;
  }

  /** Whether the views as drawn hold the stack of `index`, each card in its own view. */
  private holdsStackOf(index: number): boolean {
    const n = this.stackSize(index);
    if (!this.props.stack || n === 0 || n !== this.stackSize(this.state.at)) return false;
    for (let place = 0; place < n; place++) if (this.drawnIn((index + place) % this.views) !== index + place) return false;
    return true;
  }

  /** The views drawn for `index`: the card that leaves the stack (judged, or the back one on an
   * undo) stays in the spare view until the next card replaces it. */
  private drawnFor(index: number, s: SwipeDeckState<T>): Pick<SwipeDeckState<T>, 'at' | 'spare'> {
    return { at: index, spare: this.drawnIn((index + this.depth) % this.views, s) };
  }

  /** Each stack view's place value: where its card stands from the top, or away when not shown. */
  private readonly places: Animated.Value[] = [];

  private placeOf(v: number): Animated.Value {
    while (this.places.length <= v) this.places.push(new Animated.Value(AWAY));
    return this.places[v];
  }

  /** Puts every view where the deck stands now, whatever the views were last drawn for. */
  private placeViews(): void {
    const n = this.stackSize(this.index);
    for (let v = 0; v < this.views; v++) {
      const held = this.drawnIn(v);
      const place = held === null ? -1 : held - this.index;
      const value = this.placeOf(v);
      const to = place >= 0 && place < n ? place : AWAY;
      if (currentValue(value) !== to) value.setValue(to);
    }
  }

  componentWillUnmount(): void {
    this.gone = true;
    const running = this.cardAnimation;
    this.cardAnimation = null;
    running?.stop();
  }

  private onRelease(g: PanResponderGestureState): void {
    const { pan } = this.state;
    this.props.onDragRelease();
    pan.flattenOffset();
    const card = this.state.cards[this.index];
    if (Math.abs(g.dx) <= CLICK_DISTANCE && Math.abs(g.dy) <= CLICK_DISTANCE && card) {
      this.props.onClickHandler(card);
    }
    const speed = flyOutSpeed(g.vx, g.dx);
    const direction = swipeDirection(currentValue(pan.x), currentValue(pan.y), this.props.hasMaybeAction);
    if (!direction || !card) {
      this._resetPan();
      return;
    }
    const verdict =
      direction === 'right' ? this.props.handleYup : direction === 'left' ? this.props.handleNope : this.props.handleMaybe;
    if (verdict(card)) {
      this._resetPan();
      return;
    }
    this.props.cardRemoved(this.index);
    if (this.props.smoothTransition) {
      this._advanceState();
      return;
    }
    const fling = decay(pan, { velocity: { x: speed, y: g.vy }, deceleration: DECAY_DECELERATION });
    const exit = this.exitAfter(direction, direction === 'up' ? g.vy : speed);
    this.runFlyOut(exit ? sequence([fling, exit]) : fling, () => this._advanceState());
  }

  /** Runs a fly-out step as the card's animation; a stop before its end puts the card back. */
  private runFlyOut(animation: Animated.CompositeAnimation, onFinished: () => void): void {
    this.cardAnimation = animation;
    animation.start(({ finished }) => {
      if (this.cardAnimation !== animation) return;
      this.cardAnimation = null;
      if (finished) onFinished();
      else this._resetState();
    });
  }

  /** The timed finish of a fling that would stop short of leaving, decided from where it stops. */
  private exitAfter(direction: SwipeDirection, velocity: number): Animated.CompositeAnimation | null {
    const { pan } = this.state;
    const axis = direction === 'up' ? pan.y : pan.x;
    const out = 1.5 * (direction === 'up' ? this.deckHeight : this.deckWidth);
    const stops = decayCurve(currentValue(axis), { velocity, deceleration: DECAY_DECELERATION });
    if (Math.abs(stops[stops.length - 1]) >= out) return null;
    return timing(axis, { toValue: direction === 'right' ? out : -out, duration: EXIT_FINISH_MS });
  }

  private forceSwipe(x: number): void {
    const index = this.index;
    this.runFlyOut(
      timing(this.state.pan, { toValue: { x, y: 0 } }),
      () => this._advanceState(),
    );
    this.props.cardRemoved(index);
  }

  _forceLeftSwipe = (): void => this.forceSwipe(-FORCED_SWIPE_DISTANCE);

  _forceRightSwipe = (): void => this.forceSwipe(FORCED_SWIPE_DISTANCE);

  _resetPan = (): void => {
    spring(this.state.pan, {
      toValue: { x: 0, y: 0 },
      friction: RESET_FRICTION,
      restDisplacementThreshold: RESET_REST,
      restSpeedThreshold: RESET_REST_SPEED,
    }).start();
  };

  _animateEntrance = (): void => {
    const entrance = {};
    this.entering = entrance;
    spring(this.state.enter, {
      toValue: 1,
      friction: ENTRANCE_FRICTION,
      // Ends once the cards are within a fraction of a point of their places, rather than
      // running on through frames that change nothing visible.
      restDisplacementThreshold: ENTRANCE_REST,
      restSpeedThreshold: ENTRANCE_REST,
    }).start(() => {
      if (this.entering !== entrance) return;
      this.entering = null;
      this.drawWaiting();
    });
  };

  private restart(): void {
    this.state.pan.setValue({ x: 0, y: 0 });
    this.state.enter.setValue(0);
    this._animateEntrance();
  }

  _resetState = (): void => {
    this.restart();
  };

  // The values are put back once the next card has been drawn, so the judged card never shows
  // again at its place for a frame.
  _advanceState = (): void => {
    this._goToNextCard(() => this.restart());
  };

  _goToNextCard = (then?: () => void): void => {
    let next = this.index + 1;
    if (next > this.state.cards.length - 1 && this.props.loop) {
      this.props.onLoop();
      next = 0;
    }
    this.moveTo(next, then);
  };

  _goToPrevCard = (): void => {
    this.moveTo(Math.max(0, this.index - 1), () => this.restart());
  };

  // When the views already hold the new stack (the card that joins it was drawn ahead), the change
  // is made on the views' place values alone, with nothing drawn; React catches up with the next
  // card drawn ahead, once the entrance has ended (until then the marks of which card is on top
  // stay on the one that left).
  private moveTo(index: number, then?: () => void): void {
    this.index = index;
    const place = () => {
      together(() => {
        this.placeViews();
        then?.();
      });
      this.drawWaiting();
    };
    if (this.holdsStackOf(index)) place();
    else this.setState((s) => this.drawnFor(this.index, s), place);
  }

  getCurrentCard = (): T | undefined => this.state.cards[this.index];

  private onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0) this.deckWidth = width;
    if (height > 0) this.deckHeight = height;
  };

  private rotation() {
    return this.keep('rotation', [], () =>
      this.state.pan.x.interpolate(TURN),
    );
  }

  /** Elements kept from earlier drawings, each with what it was drawn from. */
  private readonly kept = new Map<string, { deps: unknown[]; value: unknown }>();

  // A view whose element is the same object as in the last drawing is not drawn again by React:
  // a card change or a card drawn ahead then redraws only the views it moves.
  private keep<V>(key: string, deps: unknown[], make: () => V): V {
    const had = this.kept.get(key);
    if (had && had.deps.length === deps.length && had.deps.every((d, i) => Object.is(d, deps[i]))) return had.value as V;
    const value = make();
    this.kept.set(key, { deps, value });
    return value;
  }

  renderNoMoreCards(): React.ReactNode {
    if (this.props.renderNoMoreCards) return this.props.renderNoMoreCards();
    return <DefaultNoMoreCards />;
  }

  /**
   * The stack, drawn in one view per place plus a spare view, each bound to the records whose
   * place in the list is its number modulo their count: when the deck moves on, every record keeps
   * its view, the judged card's view becomes the spare one, and only the spare view is drawn anew.
   * Where each view stands comes from its place value, so moving on needs no drawing at all.
   */
  renderStack(): React.ReactNode {
    const { cards, at } = this.state;
    if (!cards[at]) return this.renderNoMoreCards();
    const n = this.stackSize(at);
    const drawn: React.ReactNode[] = [];
    for (let v = 0; v < this.views; v++) {
      const held = this.drawnIn(v);
      if (held === null) continue;
      const record = cards[held];
      const place = held - at >= 0 && held - at < n ? held - at : null;
      drawn.push(
        this.keep(`view ${v}`, [record, this.props.renderCard, place, n, this.props.stackOffsetX, this.props.smoothTransition, cards.length], () =>
          this.stackView(v, record, held, place, n),
        ),
      );
    }
    return drawn;
  }

  /** A record's card as drawn in view `v`: drawn once for as long as the view shows it. */
  private cardIn(v: number, record: T): React.ReactNode {
    return this.keep(`card ${v}`, [record, this.props.renderCard], () => this.props.renderCard(record));
  }

  /**
   * A view's drivers. Until React catches up with a change made on the place values alone, the
   * top card is in the view drawn at place 1 (moved on) or at place 0 (moved back): those two
   * follow the drag; the others cannot be on top before they are drawn again.
   */
  private driversOf(v: number, place: number | null): Animated.Value[] {
    const { pan, enter } = this.state;
    const dragged = place !== null && place <= 1;
    return this.keep(`drivers ${v} ${dragged}`, [], () => (dragged ? [this.placeOf(v), enter, pan.x, pan.y] : [this.placeOf(v), enter]));
  }

  /** Where view `v` stands for a stack of `n`, read off its place value, the entrance and the drag. */
  private placedStyle(v: number, n: number) {
    const step = this.props.stackOffsetX;
    const smooth = this.props.smoothTransition;
    return this.keep(`placed ${v}`, [n, step, smooth], () => {
      const { pan, enter } = this.state;
      const place = this.placeOf(v);
      // Places from the top: the card's own, plus what is left of the entrance.
      const from = Animated.add(place, Animated.subtract(1, enter));
      const ends = [0, n, AWAY - 1, AWAY];
      const clamp = 'clamp' as const;
      // The distance from the top moves by transform only: no layout work per frame.
      const top = from.interpolate({ inputRange: [0, n], outputRange: [step, step * (n + 1)], extrapolate: clamp });
      const opacity = from.interpolate({ inputRange: ends, outputRange: smooth ? [1, 1, 1, 0] : [1, 0.25, 0.25, 0], extrapolate: clamp });
      const scale = from.interpolate({ inputRange: ends, outputRange: [1, 0.85, 0.85, 0], extrapolate: clamp });
      // Only the top card carries the drag.
      const lead = place.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: clamp });
      const x = Animated.multiply(pan.x, lead);
      const rotate = x.interpolate(TURN);
      return {
        opacity,
        transform: [{ translateY: top }, { translateX: x }, { translateY: Animated.multiply(pan.y, lead) }, { rotate }, { scale }],
      };
    });
  }

  private readonly gestures = new Map<number, PanResponderCallbacks>();

  /** View `v`'s gesture: the deck's, taken only while the view holds the top card. */
  private gestureOf(v: number): PanResponderCallbacks {
    let gesture = this.gestures.get(v);
    if (!gesture) {
      const g = this.gesture;
      const onTop = () => this.index % this.views === v;
      gesture = {
        ...g,
        onMoveShouldSetPanResponderCapture: (e, s) => onTop() && !!g.onMoveShouldSetPanResponderCapture?.(e, s),
        onMoveShouldSetPanResponder: (e, s) => onTop() && !!g.onMoveShouldSetPanResponder?.(e, s),
      };
      this.gestures.set(v, gesture);
    }
    return gesture;
  }

  /**
   * View `v` with `record`, the one at `held` in the list, at `place` from the top of a stack of
   * `n`; a null place is the spare view. Out of sight it is transparent and of no size, so nothing
   * reaches it.
   */
  private stackView(v: number, record: T, held: number, place: number | null, n: number): React.ReactElement {
    return (
      <MotionView
        key={v}
        drivers={this.driversOf(v, place)}
        testID={place === 0 ? 'deck-top-card' : undefined}
        aria-hidden={place === null || undefined}
        // Each card lies over the ones after it in the list, so moving on changes no order.
        style={[styles.stacked, this.placedStyle(v, n), { zIndex: this.state.cards.length - held }]}
        gesture={this.gestureOf(v)}
      >
        {this.cardIn(v, record)}
      </MotionView>
    );
  }

  renderCard(): React.ReactNode {
    const { pan, enter } = this.state;
    const card = this.state.cards[this.state.at];
    if (!card) return this.renderNoMoreCards();
    const opacity = pan.x.interpolate({ inputRange: [-200, 0, 200], outputRange: [0.5, 1, 0.5] });
    return (
      <MotionView
        key="top"
        drivers={this.drivers.top}
        testID="deck-top-card"
        style={{ opacity, transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate: this.rotation() }, { scale: enter }] }}
        gesture={this.gesture}
      >
        {this.props.renderCard(card)}
      </MotionView>
    );
  }

  /** Over every card of the stack, whose places are ordered by z-index. */
  private overLayer(): ViewStyle {
    return { zIndex: this.state.cards.length + 1 };
  }

  private renderNope(): React.ReactNode {
    const { pan } = this.state;
    if (this.props.renderNope) return this.props.renderNope(pan);
    if (!this.props.showNope) return null;
    const opacity = pan.x.interpolate({ inputRange: [-30, -15], outputRange: [1, 0], extrapolate: 'clamp' });
    const scale = pan.x.interpolate({ inputRange: [-30, 0], outputRange: [1, 0], extrapolate: 'clamp' });
    return (
      <MotionView drivers={this.drivers.horizontal} testID="deck-nope" pointerEvents="none" style={[styles.nope, this.props.nopeStyle, this.overLayer(), { opacity, transform: [{ scale }] }]}>
        {this.props.noView ?? <Text style={[styles.nopeText, this.props.nopeTextStyle]}>{this.props.nopeText}</Text>}
      </MotionView>
    );
  }

  private renderMaybe(): React.ReactNode {
    const { pan } = this.state;
    if (!this.props.hasMaybeAction) return null;
    if (this.props.renderMaybe) return this.props.renderMaybe(pan);
    if (!this.props.showMaybe) return null;
    const opacity = pan.y.interpolate({ inputRange: [-30, -15], outputRange: [1, 0], extrapolate: 'clamp' });
    const scale = pan.x.interpolate({ inputRange: [-30, 0, 30], outputRange: [0, 1, 0], extrapolate: 'clamp' });
    return (
      <MotionView drivers={this.drivers.both} testID="deck-maybe" pointerEvents="none" style={[styles.maybe, this.props.maybeStyle, this.overLayer(), { opacity, transform: [{ scale }] }]}>
        {this.props.maybeView ?? <Text style={[styles.maybeText, this.props.maybeTextStyle]}>{this.props.maybeText}</Text>}
      </MotionView>
    );
  }

  private renderYup(): React.ReactNode {
    const { pan } = this.state;
    if (this.props.renderYup) return this.props.renderYup(pan);
    if (!this.props.showYup) return null;
    const opacity = pan.x.interpolate({ inputRange: [15, 30], outputRange: [0, 1], extrapolate: 'clamp' });
    const scale = pan.x.interpolate({ inputRange: [0, 30], outputRange: [0.5, 1], extrapolate: 'clamp' });
    return (
      <MotionView drivers={this.drivers.horizontal} testID="deck-yup" pointerEvents="none" style={[styles.yup, this.props.yupStyle, this.overLayer(), { opacity, transform: [{ scale }] }]}>
        {this.props.yupView ?? <Text style={[styles.yupText, this.props.yupTextStyle]}>{this.props.yupText}</Text>}
      </MotionView>
    );
  }

  render(): React.ReactNode {
    const p = this.props;
    const layer = this.state.cards.length;
    return (
      <View style={styles.container} onLayout={this.onLayout}>
        {p.stack ? this.renderStack() : this.renderCard()}
        {this.keep('nope', [p.renderNope, p.showNope, p.nopeStyle, p.noView, p.nopeTextStyle, p.nopeText, layer], () => this.renderNope())}
        {this.keep('maybe', [p.hasMaybeAction, p.renderMaybe, p.showMaybe, p.maybeStyle, p.maybeView, p.maybeTextStyle, p.maybeText, layer], () =>
          this.renderMaybe(),
        )}
        {this.keep('yup', [p.renderYup, p.showYup, p.yupStyle, p.yupView, p.yupTextStyle, p.yupText, layer], () => this.renderYup())}
      </View>
    );
  }
}

function DefaultNoMoreCards() {
  return (
    <View>
      <Text style={styles.noMoreText}>No more cards</Text>
    </View>
  );
}

export const SwipeDeckDefaults = { NoMoreCards: DefaultNoMoreCards };

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  stacked: { position: 'absolute', top: 0 },
  noMoreText: { fontSize: 22 },
  nope: { position: 'absolute', bottom: 20, left: 0, padding: 20, borderWidth: 2, borderColor: 'red', borderRadius: 5 },
  nopeText: { fontSize: 16, color: 'red' },
  maybe: { position: 'absolute', bottom: 20, right: 20, padding: 20, borderWidth: 2, borderColor: 'blue', borderRadius: 5 },
  maybeText: { fontSize: 16, color: 'blue' },
  yup: { position: 'absolute', bottom: 20, right: 0, padding: 20, borderWidth: 2, borderColor: 'green', borderRadius: 5 },
  yupText: { fontSize: 16, color: 'green' },
});


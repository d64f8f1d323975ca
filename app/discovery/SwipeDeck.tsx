import React, { Component, startTransition } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { DefaultNoMoreCards, maybeLabel, nopeLabel, yupLabel, type DeckLabelProps } from './DeckLabels';
import { deckGesture, whileOnTop } from './deckGesture';
import {
  AWAY,
  CLICK_DISTANCE,
  currentValue,
  DECAY_DECELERATION,
  entranceSpring,
  exitAfter,
  FORCED_SWIPE_DISTANCE,
  flyOutSpeed,
  placedStyle,
  springBack,
  swipeDirection,
  TURN,
  type SwipeDirection,
} from './deckMotion';
import MotionView, { decay, sequence, timing, together } from './MotionView';

export {
  CAPTURE_DISTANCE,
  CLICK_DISTANCE,
  FORCED_SWIPE_DISTANCE,
  flyOutSpeed,
  SWIPE_THRESHOLD,
  swipeDirection,
  type SwipeDirection,
} from './deckMotion';

// The deck: its stack and card views and the state of which card is where. Its gesture is in
// deckGesture.ts, its motion planning in deckMotion.ts, its verdict labels in DeckLabels.tsx.
// Over 400 lines on purpose: what is left is one tuned unit, the stack's view bookkeeping, the
// kept elements and the moves between cards, all reading the same fields of the class on every
// card change; parting them would rewrite the code whose speed the deck's tests and bench hold.

/** A card is whatever record the caller's `renderCard` draws; the deck only hands it back. */
export type DeckRecord = object;

export interface SwipeDeckProps<T extends DeckRecord = DeckRecord> extends DeckLabelProps {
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
  /** Verdict callbacks: a truthy result cancels the swipe. */
  handleYup: (card: T) => unknown;
  handleMaybe: (card: T) => unknown;
  handleNope: (card: T) => unknown;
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

/** Where each deck identity stands: shared by every deck, entries never removed. */
const positions = new Map<unknown, number>();
let anonymousDecks = 0;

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

    this.gesture = deckGesture({
      pan: () => this.state.pan,
      props: () => this.props,
      onRelease: (g) => this.onRelease(g),
      resetPan: () => this._resetPan(),
    });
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
    const out = 1.5 * (direction === 'up' ? this.deckHeight : this.deckWidth);
    return exitAfter(direction === 'up' ? pan.y : pan.x, direction, velocity, out);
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
    springBack(this.state.pan).start();
  };

  _animateEntrance = (): void => {
    const entrance = {};
    this.entering = entrance;
    entranceSpring(this.state.enter).start(() => {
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
    return this.keep(`placed ${v}`, [n, step, smooth], () =>
      placedStyle(this.state.pan, this.state.enter, this.placeOf(v), n, step, smooth),
    );
  }

  private readonly gestures = new Map<number, PanResponderCallbacks>();

  /** View `v`'s gesture: the deck's, taken only while the view holds the top card. */
  private gestureOf(v: number): PanResponderCallbacks {
    let gesture = this.gestures.get(v);
    if (!gesture) {
      gesture = whileOnTop(this.gesture, () => this.index % this.views === v);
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
    return nopeLabel(this.props, this.state.pan, this.drivers.horizontal, this.overLayer());
  }

  private renderMaybe(): React.ReactNode {
    return maybeLabel(this.props, this.state.pan, this.drivers.both, this.overLayer());
  }

  private renderYup(): React.ReactNode {
    return yupLabel(this.props, this.state.pan, this.drivers.horizontal, this.overLayer());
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

export const SwipeDeckDefaults = { NoMoreCards: DefaultNoMoreCards };

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  stacked: { position: 'absolute', top: 0 },
});


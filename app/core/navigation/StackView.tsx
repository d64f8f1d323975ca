import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { makeNavigation, useNavigationRuntime, type NavigationRuntime } from './navigationHandle';
import type { NavRoute, NavState } from './navState';
import { outOfReach, REACH_AFTER_SLIDE } from './outOfReach';
import type { StackNavOptions, StackRouteTable } from './routeTypes';
import { MotionCard, useStackMotion } from './stackMotion';

interface Props {
  state: NavState;
  routes: StackRouteTable;
  options: StackNavOptions;
}

function isPrefix(short: NavRoute[], long: NavRoute[]): boolean {
  return short.length <= long.length && short.every((r, i) => r.key === long[i].key);
}

function isPush(prev: NavState, next: NavState): boolean {
  return next.index > prev.index && isPrefix(prev.routes.slice(0, prev.index + 1), next.routes);
}

/**
 * Draws a stack from its navigation state: every route's card stays mounted, the top one
 * slides in from the right; a popped card slides out before it unmounts.
 */
export default function StackView({ state, routes, options }: Props) {
  const runtime = useNavigationRuntime();
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const motion = useStackMotion(state.index);
  // Routes drawn: the state's, plus popped ones until their slide-out ends.
  const [shown, setShown] = useState<NavRoute[]>(state.routes);
  const last = useRef<NavState>(state);
  // The card a push is covering, until the new card is in place (browsers: `REACH_AFTER_SLIDE`).
  // Taking a card out of reach restyles every element in it there, which held up drawing the card
  // that comes in; meanwhile a bare pane over it takes its taps. Set in the drawing that pushes,
  // so the covered card's reach never flips there and back.
  const [covering, setCovering] = useState<{ state: NavState; key: string | null }>({ state, key: null });
  if (covering.state !== state) {
    const prev = covering.state;
    setCovering({ state, key: REACH_AFTER_SLIDE && isPush(prev, state) ? prev.routes[prev.index].key : null });
  }

  useLayoutEffect(() => {
    const prev = last.current;
    last.current = state;
    if (prev === state) return;
    const pushed = isPush(prev, state);
    const popped = state.index < prev.index && isPrefix(state.routes, prev.routes);
    if (pushed) {
      setShown(state.routes);
      motion.slide(state.index, prev.index, () => {
        setCovering((c) => (c.state === state ? { state, key: null } : c));
      });
    } else if (popped) {
      setShown(prev.routes.map((r, i) => state.routes[i] ?? r));
      motion.slide(state.index, undefined, (finished) => {
        if (finished && last.current === state) setShown(state.routes);
      });
    } else {
      motion.jump(state.index);
      setShown(state.routes);
    }
  }, [state, motion]);

  // A params change reaches the card even while the shown list is the popped one.
  const live = new Map(state.routes.map((r) => [r.key, r]));
  const cards = shown.map((r) => live.get(r.key) ?? r);
  const top = state.index;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View style={styles.stack} onLayout={onLayout}>
      {cards.map((route, i) => {
        const beingCovered = route.key === covering.key && i !== top;
        const outOfTheWay = i !== top && !beingCovered;
        return (
          <MotionCard
            key={route.key}
            motion={motion}
            index={i}
            width={width}
            pointerEvents={outOfTheWay ? 'none' : 'auto'}
            // Covered cards stay mounted but out of reach, as on the phones' stacks; hidden from
            // assistive technology at once (an attribute no style reads), out of pointer and
            // keyboard reach once the slide ends.
            aria-hidden={i !== top}
            ref={outOfReach(outOfTheWay)}
            style={[StyleSheet.absoluteFill, options.cardStyle]}
          >
            <Card route={route} routes={routes} runtime={runtime} />
            {beingCovered ? <View style={StyleSheet.absoluteFill} testID="stack-covering-pane" /> : null}
          </MotionCard>
        );
      })}
    </View>
  );
}

const Card = React.memo(function Card({
  route,
  routes,
  runtime,
}: {
  route: NavRoute;
  routes: StackRouteTable;
  runtime: NavigationRuntime;
}) {
  const navigation = useMemo(() => makeNavigation(route, runtime), [route, runtime]);
  const entry = routes[route.routeName];
  const Screen = entry?.screen;
  if (!Screen) return null;
  const Header = entry.header;
  return (
    <View style={styles.card}>
      {Header ? <Header navigation={navigation} /> : null}
      <View style={styles.card}>
        <Screen navigation={navigation} screenProps={{}} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { flex: 1 },
});

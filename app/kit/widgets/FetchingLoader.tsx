/*
 * Draws a row of dots that swell one after another for as long as it is mounted. A single animated
 * value runs from 0 to the number of dots and starts over, and every dot derives its own scale
 * from it, so the dots cannot drift apart.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../motion';
import { moderateScale } from '../Scaling';

const DOT_COLOR = 'rgba(255, 137, 96, 0.7)';
const DOT_SIZE = 15;
const DOT_GAP = 10;
const DOTS = 3;
/**
 * Time allotted per dot; three dots make a cycle of 900 ms.
 */
const STEP_MS = 300;

/** Inline loader shown in place of content while a request is in flight. */
export default function FetchingLoader() {
  // The ref keeps one value across renders, so a re-render does not restart the animation.
  const active = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(active, { toValue: DOTS, duration: STEP_MS * DOTS, useNativeDriver: false }),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [active]);

  return (
    <View style={styles.wrap} testID="fetching-loader" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.row}>
        {Array.from({ length: DOTS }, (_, i) => {
          // Each dot swells in its own third of the cycle.
          const scale = active.interpolate({
            inputRange: [i - 1, i, i + 0.5, i + 1, i + 2],
            outputRange: [0.6, 0.6, 1, 0.6, 0.6],
            extrapolate: 'clamp',
          });
          // Dot 1, for example, rests at 0.6 until the value reaches 1, peaks at full size at 1.5
          // and is back to 0.6 at 2.
          return <Animated.View key={i} style={[styles.dot, i > 0 && styles.gap, { transform: [{ scale }] }]} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: moderateScale(15), backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: DOT_COLOR },
  gap: { marginLeft: DOT_GAP },
});

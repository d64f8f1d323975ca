/*
 * Passes a message from showToast to the mounted ToastHost over the event bus, so callers need no
 * reference to the component. The host holds the message in state, draws it near the bottom edge
 * and hides it again after SHORT_MS.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addListener, emit } from './eventBus';
import { SfuiTextRegular } from './SfuiText';

const TOAST_EVENT = 'appToast';
const SHORT_MS = 2000;

/** Shows a short message at the bottom of the screen (the phones' short toast). */
export function showToast(message: string): void {
  emit(TOAST_EVENT, { message });
}

/** Draws the current toast; mounted once at the root. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const sub = addListener<{ message: string }>(TOAST_EVENT, ({ message: m }) => {
      // Without this, an earlier timer would hide the newer toast too soon: messages at 0 and 1500
      // ms would both be gone at 2000 instead of the second staying until 3500.
      if (timer.current) clearTimeout(timer.current);
      setMessage(m);
      timer.current = setTimeout(() => setMessage(null), SHORT_MS);
    });
    return () => {
      // Drops the listener and the pending timer together, so neither sets state after unmounting.
      sub.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  if (message == null) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.toast} role="status" aria-live="polite">
        <SfuiTextRegular style={styles.text}>{message}</SfuiTextRegular>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 9, maxWidth: '86%' },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

// What the card forms of the web build and the phone share: the request a `cardForm.open()`
// waits on, and the sheet's error line and buttons.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../kit/AppTheme';
import { addListener } from '../kit/eventBus';
import { SfuiTextMedium, SfuiTextRegular } from '../kit/SfuiText';
import { CardFormError, type CardFormOptions, type CardTokenRecord } from './cardForm.types';

/**
 * Links `open()` to the mounted form: `open()` counts the listeners on this name to learn whether
 * a form is there, then emits its request on it.
 */
export const CARD_FORM_OPEN_EVENT = 'cardFormOpen';

/**
 * Carries the two settling functions of the promise that `open()` returned; whoever takes a
 * request over must call one of them, or the caller waits forever.
 */
export interface CardFormRequest {
  options: CardFormOptions;
  resolve(token: CardTokenRecord): void;
  reject(error: CardFormError): void;
}

/**
 * The request the form shows: a newer one cancels the one before, and an unmounted host cancels
 * its own, so whoever waits always learns that no token comes. `reset` clears the form's fields.
 */
export function useCardFormRequest(reset: () => void) {
  const [request, setRequest] = useState<CardFormRequest | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Holds the same request as the state, but readable from the listener and the cleanup, which are
  // created once at mount and would otherwise see only the first render's null.
  const pending = useRef<CardFormRequest | null>(null);
  // Refreshed on each render, so the listener calls the latest `reset` without having to subscribe
  // again.
  const resetFields = useRef(reset);
  resetFields.current = reset;

  useEffect(() => {
    const sub = addListener<CardFormRequest>(CARD_FORM_OPEN_EVENT, (next) => {
      // Must run before the ref is overwritten, or the older promise would never settle. If B
      // arrives while A is open, A rejects as `cancelled` and B becomes the pending one.
      pending.current?.reject(new CardFormError('cancelled', 'Another card form was opened'));
      pending.current = next;
      // Fields, error and busy mark are cleared so that nothing from the previous card shows in
      // the new form.
      resetFields.current();
      setError('');
      setBusy(false);
      setRequest(next);
    });
    return () => {
      sub.remove();
      pending.current?.reject(new CardFormError('cancelled', 'The card form was closed'));
      pending.current = null;
    };
  }, []);

  // Empties the ref before settling, so a second call, such as a double tap on Cancel, finds null
  // and settles nothing.
  const close = (settle: (r: CardFormRequest) => void) => {
    const r = pending.current;
    pending.current = null;
    setRequest(null);
    if (r) settle(r);
  };

  const cancel = () => close((r) => r.reject(new CardFormError('cancelled', 'The card form was closed')));

  // `pending` goes out beside `request` so that code resuming after an await can compare against
  // the current request rather than the one its render captured.
  return { request, pending, error, setError, busy, setBusy, close, cancel };
}

/** The error line under the card fields, then "Cancel" and "Done". */
export function CardFormButtons({
  error,
  disabled,
  onCancel,
  onSubmit,
}: {
  /**
   * An empty string means no error, and the line is then left out.
   */
  error: string;
  /**
   * Dims Done and marks it as disabled for assistive technology.
   */
  disabled: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <>
      {error ? (
        <SfuiTextRegular color="#b3261e" fontSize={13} style={sheetStyles.error} role="alert">
          {error}
        </SfuiTextRegular>
      ) : null}
      <View style={sheetStyles.row}>
        <Pressable role="button" aria-label="Cancel" onPress={onCancel} style={[sheetStyles.button, sheetStyles.half]}>
          <SfuiTextMedium color={2} fontSize={15}>
            Cancel
          </SfuiTextMedium>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Done"
          aria-disabled={disabled}
          onPress={onSubmit}
          style={[sheetStyles.button, sheetStyles.primary, sheetStyles.half, disabled && sheetStyles.busy]}
        >
          <SfuiTextMedium color={1} fontSize={15}>
            Done
          </SfuiTextMedium>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Two buttons at 48% width, pushed apart by `space-between`, leave a gap of 4% of the row.
 */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '48%' },
  error: { marginTop: 10 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.dark_grey },
  primary: { backgroundColor: '#c2185b', borderColor: '#c2185b' },
  busy: { opacity: 0.6 },
});

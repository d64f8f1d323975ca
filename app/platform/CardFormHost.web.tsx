import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../kit/AppTheme';
import { addListener } from '../kit/eventBus';
import { SfuiTextMedium, SfuiTextRegular } from '../kit/SfuiText';
import { showToast } from '../kit/Toast';
import { CARD_FORM_OPEN_EVENT, requestCardToken, type CardFormRequest } from './cardSandbox.web';
import { CardFormError } from './cardForm.types';

const digits = (s: string) => s.replace(/\D/g, '');

/** "4242424242424242" → "4242 4242 4242 4242". */
function groupNumber(s: string): string {
  return digits(s).slice(0, 19).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Typed "1228" or "12/28" → "12/28". */
function formatExpiry(s: string): string {
  const d = digits(s).slice(0, 4);
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
}

/**
 * The sandbox card form of the web build, shown over the screen that opened it while a
 * `cardForm.open()` waits. Card data stays in this component and goes only to the processor.
 */
export function CardFormHost() {
  const [request, setRequest] = useState<CardFormRequest | null>(null);
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const pending = useRef<CardFormRequest | null>(null);

  useEffect(() => {
    const sub = addListener<CardFormRequest>(CARD_FORM_OPEN_EVENT, (next) => {
      pending.current?.reject(new CardFormError('cancelled', 'Another card form was opened'));
      pending.current = next;
      setNumber('');
      setExpiry('');
      setCvc('');
      setError('');
      setBusy(false);
      setRequest(next);
    });
    return () => {
      sub.remove();
      // The screen went away: whoever waits learns that no token comes.
      pending.current?.reject(new CardFormError('cancelled', 'The card form was closed'));
      pending.current = null;
    };
  }, []);

  const close = (settle: (r: CardFormRequest) => void) => {
    const r = pending.current;
    pending.current = null;
    setRequest(null);
    if (r) settle(r);
  };

  const cancel = () => close((r) => r.reject(new CardFormError('cancelled', 'The card form was closed')));

  const submit = async () => {
    const r = pending.current;
    if (!r || busy) return;
    const [month = '', year = ''] = expiry.split('/');
    setBusy(true);
    setError('');
    try {
      const token = await requestCardToken(r.options.publishableKey, { number: digits(number), exp_month: month, exp_year: year, cvc });
      if (pending.current === r) close(() => r.resolve(token));
    } catch (e) {
      if (pending.current !== r) return;
      const failure = e instanceof CardFormError ? e : new CardFormError('failed', 'The card could not be checked, please try again.');
      if (failure.code === 'declined') {
        showToast(failure.message);
        close(() => r.reject(failure));
      } else {
        setError(failure.message);
        setBusy(false);
      }
    }
  };

  if (!request) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel} aria-label="Card details">
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <SfuiTextMedium color={2} fontSize={18} style={styles.title}>
            Card details
          </SfuiTextMedium>
          <TextInput
            accessibilityLabel="Card number"
            placeholder="Card number"
            placeholderTextColor={colors.warm_grey}
            inputMode="numeric"
            autoComplete="cc-number"
            value={number}
            onChangeText={(t) => setNumber(groupNumber(t))}
            style={styles.input}
          />
          <View style={styles.row}>
            <TextInput
              accessibilityLabel="Expiry date"
              placeholder="MM/YY"
              placeholderTextColor={colors.warm_grey}
              inputMode="numeric"
              autoComplete="cc-exp"
              value={expiry}
              onChangeText={(t) => setExpiry(formatExpiry(t))}
              style={[styles.input, styles.half]}
            />
            <TextInput
              accessibilityLabel="CVC"
              placeholder="CVC"
              placeholderTextColor={colors.warm_grey}
              inputMode="numeric"
              autoComplete="cc-csc"
              maxLength={4}
              value={cvc}
              onChangeText={(t) => setCvc(digits(t))}
              style={[styles.input, styles.half]}
            />
          </View>
          {error ? (
            <SfuiTextRegular color="#b3261e" fontSize={13} style={styles.error} role="alert">
              {error}
            </SfuiTextRegular>
          ) : null}
          <View style={styles.row}>
            <Pressable role="button" aria-label="Cancel" onPress={cancel} style={[styles.button, styles.half]}>
              <SfuiTextMedium color={2} fontSize={15}>
                Cancel
              </SfuiTextMedium>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Done"
              aria-disabled={busy}
              onPress={submit}
              style={[styles.button, styles.primary, styles.half, busy && styles.busy]}
            >
              <SfuiTextMedium color={1} fontSize={15}>
                Done
              </SfuiTextMedium>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.silver_two,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: colors.black,
  },
  half: { width: '48%' },
  error: { marginTop: 10 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.dark_grey },
  primary: { backgroundColor: '#c2185b', borderColor: '#c2185b' },
  busy: { opacity: 0.6 },
});

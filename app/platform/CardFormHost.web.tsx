/*
 * Collects card number, expiry and CVC in the browser and exchanges them for a token. The shared
 * hook holds the waiting request with its error and busy state, while this component owns only the
 * typed text. Submit settles that request with a token or a decline; after other failures the form
 * stays open for another try.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../kit/AppTheme';
import { SfuiTextMedium } from '../kit/SfuiText';
import { showToast } from '../kit/Toast';
import { CardFormError } from './cardForm.types';
import { CardFormButtons, sheetStyles, useCardFormRequest } from './cardFormSheet';
import { requestCardToken } from './cardSandbox.web';

const digits = (s: string) => s.replace(/\D/g, '');

/** "4242424242424242" → "4242 4242 4242 4242". */
function groupNumber(s: string): string {
  // At most 19 digits are kept, and a space follows a group of four only when another digit comes
  // after it: "42424" becomes "4242 4", but "4242" gets no trailing space. A trailing one would
  // return after each backspace and block deleting.
  return digits(s).slice(0, 19).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Typed "1228" or "12/28" → "12/28". */
function formatExpiry(s: string): string {
  const d = digits(s).slice(0, 4);
  // The slash appears with the third digit, so "122" becomes "12/2". Deleting that 2 leaves "12/",
  // which formats to "12", and deletion can go on.
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
}

/**
 * The sandbox card form of the web build, shown over the screen that opened it while a
 * `cardForm.open()` waits. Card data stays in this component and goes only to the processor.
 */
export function CardFormHost() {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  // This callback is the form's reset: the hook is handed the wiping of typed card data, so submit
  // does not clear the fields itself.
  const { request, pending, error, setError, busy, setBusy, close, cancel } = useCardFormRequest(() => {
    setNumber('');
    setExpiry('');
    setCvc('');
  });

  const submit = async () => {
    // The request is remembered before the wait, so the code after it can tell whether the same
    // one is still pending.
    const r = pending.current;
    if (!r || busy) return;
    // The defaults cover an unfinished expiry: "12/28" gives month "12" and year "28", while "12"
    // alone gives an empty year instead of undefined.
    const [month = '', year = ''] = expiry.split('/');
    setBusy(true);
    setError('');
    try {
      const token = await requestCardToken(r.options.publishableKey, { number: digits(number), exp_month: month, exp_year: year, cvc });
      // If the request was cancelled or replaced during the wait, the token is dropped and the
      // form is left alone.
      if (pending.current === r) close(() => r.resolve(token));
    } catch (e) {
      // A late failure must not put its message or busy change on a form that now serves another
      // request.
      if (pending.current !== r) return;
      // Errors of other kinds are wrapped under the code 'failed', so they show a fixed text and
      // take the retry branch below.
      const failure = e instanceof CardFormError ? e : new CardFormError('failed', 'The card could not be checked, please try again.');
      // A decline ends the request: the toast tells the user and the opener's promise rejects. Any
      // other failure keeps the typed values and frees the form for a new attempt.
      if (failure.code === 'declined') {
        showToast(failure.message);
        close(() => r.reject(failure));
      } else {
        setError(failure.message);
        setBusy(false);
      }
    }
  };

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render, whether or not a request is open.
  if (!request) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel} aria-label="Card details">
      <View style={sheetStyles.backdrop}>
        <View style={sheetStyles.sheet}>
          <SfuiTextMedium color={2} fontSize={18} style={sheetStyles.title}>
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
          <View style={sheetStyles.row}>
            <TextInput
              accessibilityLabel="Expiry date"
              placeholder="MM/YY"
              placeholderTextColor={colors.warm_grey}
              inputMode="numeric"
              autoComplete="cc-exp"
              value={expiry}
              onChangeText={(t) => setExpiry(formatExpiry(t))}
              style={[styles.input, sheetStyles.half]}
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
              style={[styles.input, sheetStyles.half]}
            />
          </View>
          <CardFormButtons error={error} disabled={busy} onCancel={cancel} onSubmit={submit} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.silver_two,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: colors.black,
  },
});

import { CardField, createToken } from '@stripe/stripe-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../kit/AppTheme';
import { addListener } from '../kit/eventBus';
import { SfuiTextMedium, SfuiTextRegular } from '../kit/SfuiText';
import { CardFormError, type CardFormOptions, type CardTokenRecord } from './cardForm.types';

export const CARD_FORM_OPEN_EVENT = 'cardFormOpen';

export interface CardFormRequest {
  options: CardFormOptions;
  resolve(token: CardTokenRecord): void;
  reject(error: CardFormError): void;
}

/** The token record the app passes on, from the SDK's card token. */
export function tokenRecord(token: {
  id: string;
  created: string;
  livemode: boolean;
  card?: { brand: string; last4: string; expMonth: number; expYear: number };
}): CardTokenRecord {
  const card = token.card && { brand: token.card.brand, last4: token.card.last4, expMonth: token.card.expMonth, expYear: token.card.expYear };
  return { tokenId: token.id, created: Number(token.created), livemode: token.livemode, card };
}

/**
 * The card form on the phone: the SDK's own card field in a sheet over the paying screen, shown
 * while a `cardForm.open()` waits. Card details never leave the SDK; only its token comes back.
 */
export function CardFormHost() {
  const [request, setRequest] = useState<CardFormRequest | null>(null);
  const [complete, setComplete] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const pending = useRef<CardFormRequest | null>(null);

  useEffect(() => {
    const sub = addListener<CardFormRequest>(CARD_FORM_OPEN_EVENT, (next) => {
      pending.current?.reject(new CardFormError('cancelled', 'Another card form was opened'));
      pending.current = next;
      setComplete(false);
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

  const close = (settle: (r: CardFormRequest) => void) => {
    const r = pending.current;
    pending.current = null;
    setRequest(null);
    if (r) settle(r);
  };

  const cancel = () => close((r) => r.reject(new CardFormError('cancelled', 'The card form was closed')));

  const submit = async () => {
    const r = pending.current;
    if (!r || busy || !complete) return;
    setBusy(true);
    setError('');
    const result = await createToken({ type: 'Card' }).catch((e: unknown) => ({ token: undefined, error: { message: String(e) } }));
    if (pending.current !== r) return;
    if (result.token) {
      close(() => r.resolve(tokenRecord(result.token)));
      return;
    }
    // A refused card stays in the form, so the user can correct it or cancel.
    setError(result.error?.message || 'The card could not be checked, please try again.');
    setBusy(false);
  };

  if (!request) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="none" accessibilityLabel="Card details">
          <SfuiTextMedium color={2} fontSize={18} style={styles.title}>
            Card details
          </SfuiTextMedium>
          <CardField
            postalCodeEnabled={false}
            autofocus
            style={styles.field}
            cardStyle={{ backgroundColor: colors.white, textColor: colors.black, placeholderColor: colors.warm_grey }}
            onCardChange={(details) => setComplete(details.complete)}
          />
          {error ? (
            <SfuiTextRegular color="#b3261e" fontSize={13} style={styles.error} accessibilityRole="alert">
              {error}
            </SfuiTextRegular>
          ) : null}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel} style={[styles.button, styles.half]}>
              <SfuiTextMedium color={2} fontSize={15}>
                Cancel
              </SfuiTextMedium>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              accessibilityState={{ disabled: busy || !complete }}
              onPress={submit}
              style={[styles.button, styles.primary, styles.half, (busy || !complete) && styles.busy]}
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
  field: { height: 50, width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '48%' },
  error: { marginTop: 10 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.dark_grey },
  primary: { backgroundColor: '#c2185b', borderColor: '#c2185b' },
  busy: { opacity: 0.6 },
});

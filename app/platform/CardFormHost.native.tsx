import { CardField, createToken } from '@stripe/stripe-react-native';
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '../kit/AppTheme';
import { SfuiTextMedium } from '../kit/SfuiText';
import type { CardTokenRecord } from './cardForm.types';
import { CardFormButtons, sheetStyles, useCardFormRequest } from './cardFormSheet';

export { CARD_FORM_OPEN_EVENT, type CardFormRequest } from './cardFormSheet';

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
  const [complete, setComplete] = useState(false);
  const { request, pending, error, setError, busy, setBusy, close, cancel } = useCardFormRequest(() => setComplete(false));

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
      <View style={sheetStyles.backdrop}>
        <View style={sheetStyles.sheet} accessibilityRole="none" accessibilityLabel="Card details">
          <SfuiTextMedium color={2} fontSize={18} style={sheetStyles.title}>
            Card details
          </SfuiTextMedium>
          <CardField
            postalCodeEnabled={false}
            autofocus
            style={styles.field}
            cardStyle={{ backgroundColor: colors.white, textColor: colors.black, placeholderColor: colors.warm_grey }}
            onCardChange={(details) => setComplete(details.complete)}
          />
          <CardFormButtons error={error} disabled={busy || !complete} onCancel={cancel} onSubmit={submit} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ field: { height: 50, width: '100%' } });

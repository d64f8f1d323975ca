import React, { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../../kit/SfuiText';
import { GenderAgeBadge, ImageCard } from '../../kit/widgets';
import type { MatchedPerson } from '../MatchModal';
import CardTap from './CardTap';
import { CRUSH_FACE, DISLIKE_FACE, LIKE_FACE } from './cardFaces';
import { ROUND } from './cardFaceStyle';

/** One person of the deck, as the server suggests them; the match pop-up shows it whole. */
export interface DeckCard extends MatchedPerson {
  enc_user_id: string;
  is_match?: boolean;
  public_name?: string;
}

const { width: W, height: H } = Dimensions.get('window');
export const CARD_WIDTH = W - 32;
export const CARD_HEIGHT = 0.67 * H;

/** The white rounded card-size panel of a card, the end card and the loader or error panel. */
export const cardPanel = {
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  borderRadius: moderateScale(16),
  overflow: 'hidden',
  backgroundColor: AppTheme.colors.white,
} as const;

export interface CardViewProps {
  card: DeckCard;
  showAboutUser: (card: DeckCard) => void;
  clickOnCross: (card: DeckCard, n: number) => void;
  clickOnCrush: (card: DeckCard) => void;
  clickOnHeart: (card: DeckCard) => void;
}

/** A deck card: photo, name block and the three verdict buttons. */
function CardView({ card, showAboutUser, clickOnCross, clickOnCrush, clickOnHeart }: CardViewProps) {
  return (
    <View style={styles.card} testID={`deck-card-${card.enc_user_id}`}>
      <ImageCard uri={card.pic_url ?? undefined} onPress={() => showAboutUser(card)} />
      <CardTap activeOpacity={0.9} style={styles.nameBlock} onPress={() => showAboutUser(card)}>
        <View style={styles.nameRow}>
          <SfuiTextBold fontSize={24} color={6}>{`${card.public_name ?? ''}  `}</SfuiTextBold>
          <GenderAgeBadge genderIcon={card.gender} age={card.age} />
        </View>
        <SfuiTextRegular fontSize={15} color={4}>{`${card.loc_city ?? ''}, ${card.loc_country ?? ''}`}</SfuiTextRegular>
      </CardTap>
      <View style={styles.buttons} pointerEvents="box-none">
        <RoundButton label="Dislike" onPress={() => clickOnCross(card, 1)} face={DISLIKE_FACE} />
        <RoundButton label="Crush" onPress={() => clickOnCrush(card)} face={CRUSH_FACE} />
        <RoundButton label="Like" onPress={() => clickOnHeart(card)} face={LIKE_FACE} />
      </View>
    </View>
  );
}

function RoundButton({ label, onPress, face }: { label: string; onPress: () => void; face: React.ReactElement }) {
  return (
    <CardTap accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {face}
    </CardTap>
  );
}

// The button row's lower edge sits this far above the end of the name block, over the photo.
const BUTTONS_LIFT = 0.09 * H;

const styles = StyleSheet.create({
  card: cardPanel,
  nameBlock: { alignItems: 'center', paddingTop: moderateScale(8) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: {
    marginTop: -(BUTTONS_LIFT + ROUND),
    height: ROUND,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});

export default memo(CardView);

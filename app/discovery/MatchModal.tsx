/*
 * Shows a modal card that holds a spinner first and the matched person afterwards. When the 300 ms
 * entrance ends, ModalLayer calls onModalShow; the card switches to its content once the host sets
 * showMatchVisible, and from then on the backdrop can close it too. The component keeps no state:
 * closing is a request through showMatchModel, and the host carries it out by unmounting.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../core/navigation/animationDriver';
import AppTheme from '../kit/AppTheme';
import { GradientButton } from '../kit/buttons';
import Gradient from '../kit/Gradient';
import { MatchBandArt } from '../kit/icons';
import ModalLayer from '../kit/modal/ModalLayer';
import { moderateScale } from '../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../kit/SfuiText';
import { GenderAgeBadge, RoundProfilePhoto } from '../kit/widgets';

/** The matched person: a deck card or a cached profile. */
export interface MatchedPerson {
  pic_url?: string | null;
  profile_picture_url?: string | null;
  first_name?: string;
  gender?: string;
  age?: number;
  loc_city?: string;
  loc_country?: string;
  /**
   * Lets a whole card or profile be passed with its further fields, which stay unknown until
   * checked.
   */
  [field: string]: unknown;
}

export interface MatchModalProps {
  /**
   * The empty string, null and undefined all stand for no person.
   */
  item: MatchedPerson | '' | null | undefined;
  isMatchVisible: boolean;
  /**
   * Picks content over spinner and also unlocks dismiss, so the two change together.
   */
  showMatchVisible: boolean;
  /**
   * Asks the host to close; SKIP calls it directly, the backdrop through dismiss.
   */
  showMatchModel: () => void;
  /**
   * Called when the entrance has finished, and not if the pop-up is unmounted before that.
   */
  onModalShow: () => void;
  /**
   * Called by the Send Message button.
   */
  clickOnKeep: () => void;
}

/**
 * Read once when the module loads, so the card keeps its size when the window changes. A window
 * 800 high gives a card of 560.
 */
const { width: W, height: H } = Dimensions.get('window');
const CARD_WIDTH = W - moderateScale(25);
const CARD_HEIGHT = 0.7 * H;

/**
 * The deck picture wins if it is a non-empty string; otherwise the profile picture is used. With
 * pic_url '' and profile_picture_url 'q.png' the result is 'q.png'. A null or missing profile
 * picture becomes undefined.
 */
export function matchPhoto(item: MatchedPerson): string | undefined {
  const pic = item.pic_url;
  if (typeof pic === 'string' && pic.length > 0) return pic;
  return item.profile_picture_url ?? undefined;
}

/** The pop-up announcing a mutual match; its host owns every flag and handler. */
export default function MatchModal({ item, showMatchVisible, showMatchModel, onModalShow, clickOnKeep }: MatchModalProps) {
  // The truth test must come along with typeof, because null is an 'object' too. With no person
  // the empty object keeps the reads below from throwing, and missing names and places print as
  // empty text.
  const person: MatchedPerson = item && typeof item === 'object' ? item : {};
  // Until the entrance has finished, the back button and the backdrop do nothing.
  const dismiss = () => {
    // SKIP needs no such check, since it is drawn only while showMatchVisible is true.
    if (showMatchVisible) showMatchModel();
  };
  // The card view stays mounted with a fixed size through the switch from spinner to content, so
  // the card does not jump. The gradient band comes before the column, which is therefore drawn on
  // top of it, and the band art ignores touches so that it cannot block what lies beneath.
  return (
    // Its host mounts it to open and unmounts it to close, so it has no exit to run.
    <ModalLayer
      visible
      appear
      label="It's a match"
      backdropOpacity={0.4}
      animationInTiming={300}
      animationOutTiming={0}
      useNativeDriver={USE_NATIVE_DRIVER}
      onShown={onModalShow}
      onBackdropPress={dismiss}
      backdropTestID="popup-backdrop"
    >
      <View style={styles.card} testID="match-modal">
        {showMatchVisible ? (
          <>
            <Gradient
              colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.band}
            />
            <View style={styles.column}>
              <RoundProfilePhoto uri={matchPhoto(person)} />
              <View style={styles.bandArt} pointerEvents="none">
                <MatchBandArt />
              </View>
              <View style={styles.nameBlock}>
                <View style={styles.nameRow}>
                  <SfuiTextBold fontSize={24} color={6}>{`${person.first_name ?? ''} `}</SfuiTextBold>
                  <GenderAgeBadge genderIcon={person.gender} age={person.age} />
                </View>
                <SfuiTextRegular fontSize={15} color={4}>{`${person.loc_city ?? ''},${person.loc_country ?? ''}`}</SfuiTextRegular>
              </View>
              <View style={styles.send}>
                <GradientButton text="Send Message" onPress={clickOnKeep} />
              </View>
              <TouchableOpacity onPress={showMatchModel} style={styles.skip}>
                <SfuiTextRegular fontSize={15} color={2}>
                  SKIP
                </SfuiTextRegular>
              </TouchableOpacity>
            </View>
          </>
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={AppTheme.colors.melon} testID="match-modal-spinner" />
          </View>
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * Hidden overflow clips the square gradient band to the card's rounded corners. The column starts
 * at a scaled 80, inside the band's 214, so the photo begins on the gradient. The band art is
 * absolute within the column and takes no room there: the name block follows directly after the
 * photo.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: moderateScale(16),
    backgroundColor: AppTheme.colors.white,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: moderateScale(214) },
  column: { position: 'absolute', top: moderateScale(80), left: 0, right: 0, alignItems: 'center' },
  bandArt: { position: 'absolute', top: moderateScale(100), alignItems: 'center' },
  nameBlock: { alignItems: 'center', marginTop: moderateScale(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  send: { width: moderateScale(206), marginTop: moderateScale(25) },
  skip: { padding: moderateScale(10), marginTop: moderateScale(5) },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

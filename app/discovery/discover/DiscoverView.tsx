/*
 * Draws the Discover screen from props alone: a gradient page with a header row, one of three
 * middles, and the pop-ups. The request status picks the middle, which is a loader, a retry panel
 * or the swipe deck, while the header and pop-ups stay whichever is shown. A verdict given by
 * swiping goes from the deck to swipeToRight or swipeToLeft; the handlers for a card's own buttons
 * travel through renderCard to CardView. No state is kept here, so whatever a handler changes has
 * to come back as new props.
 */
import React, { useCallback } from 'react';
import { Dimensions, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTheme, { globalStyle } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import { CrossIcon, FilterIcon, HeartIcon, UndoIcon } from '../../kit/icons';
import AppModal from '../../kit/modal/AppModal';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { moderateScale, scale } from '../../kit/Scaling';
import { SfuiTextBold } from '../../kit/SfuiText';
import { ErrorRetryView, FetchingLoader } from '../../kit/widgets';
import MatchModal from '../MatchModal';
import ReferEarnModal from '../ReferEarnModal';
import SwipeDeck from '../SwipeDeck';
import CardView, { cardPanel, type DeckCard } from './CardView';
import NoMoreCards from './NoMoreCards';
import { STACK_DEPTH } from './picturesAhead';
import type { UserRecord } from '../../core/reducers/authReducer';

/**
 * DiscoverViewProps extends this, so a field added here also becomes a required prop of the view.
 */
export interface DiscoverState {
  listenerKey: string;
  /**
   * Above zero the header shows Undo; otherwise it shows an empty space of the same size.
   */
  swipeData: number;
  /**
   * MatchModal is mounted only while this is true; showMatchVisible is merely passed on to it and
   * has no effect while this is false.
   */
  isMatchVisible: boolean;
  showMatchVisible: boolean;
  /**
   * The empty string stands for no card, so MatchModal and clickOnKeepPlaying must both accept
   * either form.
   */
  selectedUser: DeckCard | '';
  isRefarModalVisible: boolean;
  /** The list the deck shows: the store's, or the one an undo rebuilt from it. */
  deckCards: DeckCard[];
  /** The store list `deckCards` was taken from. */
  deckSource: DeckCard[];
}

export interface DiscoverViewProps extends DiscoverState {
  user: UserRecord;
  matchScreen: RequestStatus;
  clickOnTryAgain: () => void;
  swipeToRight: (card: DeckCard) => void;
  swipeToLeft: (card: DeckCard) => void;
  clickOnHeart: (card: DeckCard) => void;
  clickOnCrush: (card: DeckCard) => void;
  clickOnCross: (card: DeckCard, n: number) => void;
  undoSwiperStackData: () => void;
  showAboutUser: (card: DeckCard) => void;
  openFilterScreen: () => void;
  setUserInfo: () => void;
  /**
   * Runs with the deck instance on mount and with null when the loader or error panel replaces the
   * deck, so whoever keeps the reference must expect null between decks.
   */
  swipeReference: (deck: SwipeDeck<DeckCard> | null) => void;
  /** A card has been judged and leaves the deck (its place in `deckCards`). */
  cardRemoved?: (index: number) => void;
  showMatchModel: () => void;
  onModalShow: () => void;
  clickOnKeepPlaying: (card: DeckCard | '') => void;
  onHideRefarModal: () => void;
  navigateToReferandEarn: () => void;
}

/**
 * Read once when the module loads, so the deck's height is fixed from then on: a window 800 high
 * gives 0.67 * 800 = 536.
 */
const { height: H } = Dimensions.get('window');

/**
 * The icon is centred in the disc and must stay smaller than it: before scaling, 80 in 120 leaves
 * a rim of 20 on each side.
 */
const OVERLAY_CIRCLE = scale(120);
const OVERLAY_ICON = scale(80);

/**
 * Built once at module level, so each drawing of the screen hands the deck the same two elements.
 */
const yupView = <HeartIcon width={OVERLAY_ICON} height={OVERLAY_ICON} />;
const noView = <CrossIcon width={OVERLAY_ICON} height={OVERLAY_ICON} />;

/** The Discover tab: header row, the deck (or its loader or error panel) and the pop-ups. */
export default function DiscoverView(props: DiscoverViewProps) {
  // The handlers are taken out of props one by one because the props object is new on each
  // drawing; as a dependency it would renew both callbacks below every time.
  const { matchScreen, showAboutUser, clickOnCross, clickOnCrush, clickOnHeart, setUserInfo, openFilterScreen } = props;
  // The deck draws a card again only when its drawing function changes: a new one on every
  // drawing of the screen (the Undo button's appearance, a verdict) would redraw every card.
  const renderCard = useCallback(
    (card: DeckCard) => (
      <CardView card={card} showAboutUser={showAboutUser} clickOnCross={clickOnCross} clickOnCrush={clickOnCrush} clickOnHeart={clickOnHeart} />
    ),
    [showAboutUser, clickOnCross, clickOnCrush, clickOnHeart],
  );
  const renderNoMoreCards = useCallback(
    () => <NoMoreCards setUserInfo={setUserInfo} openFilterScreen={openFilterScreen} />,
    [setUserInfo, openFilterScreen],
  );

  let content: React.ReactNode;
  // Loading is tested before the error, so a retry shows the loader even if hasError is still set
  // from the failed request.
  if (matchScreen.showLoading) {
    content = (
      <View style={styles.panel} testID="deck-loading">
        <FetchingLoader />
      </View>
    );
  } else if (matchScreen.hasError) {
    content = (
      <View style={styles.panel}>
        <ErrorRetryView onButtonPress={props.clickOnTryAgain} />
      </View>
    );
  } else {
    content = (
      <View style={styles.deck}>
        <SwipeDeck<DeckCard>
          ref={props.swipeReference}
          cards={props.deckCards}
          stack
          stackDepth={STACK_DEPTH}
          stackOffsetY={20}
          loop={false}
          dragY={false}
          smoothTransition={false}
          showYup
          showNope
          yupView={yupView}
          yupStyle={styles.yup}
          noView={noView}
          nopeStyle={styles.nope}
          handleYup={props.swipeToRight}
          handleNope={props.swipeToLeft}
          renderCard={renderCard}
          renderNoMoreCards={renderNoMoreCards}
          cardRemoved={props.cardRemoved}
        />
      </View>
    );
  }

  // While Undo is hidden, a spacer of the same width balances the Filter button, so the title
  // neither shifts nor loses its centre when Undo appears.
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <Gradient
        colors={[AppTheme.colors.melon, AppTheme.colors.bubble_gum_pink]}
        start={{ x: 0, y: 0.1 }}
        end={{ x: 0.4, y: 0.9 }}
        style={styles.fill}
      >
        <View style={styles.header}>
          {props.swipeData > 0 ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Undo" onPress={props.undoSwiperStackData} style={styles.circle}>
              <UndoIcon />
            </TouchableOpacity>
          ) : (
            <View style={styles.circleSpace} />
          )}
          <SfuiTextBold fontSize={34} color={1} style={styles.title}>
            {'  Discover'}
          </SfuiTextBold>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Filter" onPress={props.openFilterScreen} style={styles.circle}>
            <FilterIcon />
          </TouchableOpacity>
        </View>
        {content}
        {props.isMatchVisible ? (
          <MatchModal
            isMatchVisible={props.isMatchVisible}
            showMatchVisible={props.showMatchVisible}
            item={props.selectedUser}
            showMatchModel={props.showMatchModel}
            onModalShow={props.onModalShow}
            clickOnKeep={() => props.clickOnKeepPlaying(props.selectedUser)}
          />
        ) : null}
        <ReferEarnModal
          isRefarModalVisible={props.isRefarModalVisible}
          onHideRefarModal={props.onHideRefarModal}
          navigateToReferandEarn={props.navigateToReferandEarn}
          user={props.user}
        />
        <AppModal listenerKey={props.listenerKey} />
      </Gradient>
    </SafeAreaView>
  );
}

const CIRCLE = moderateScale(40);

// The frame of both drag overlays: a white disc in place of the deck's bordered box.
const overlayCircle = {
  width: OVERLAY_CIRCLE,
  height: OVERLAY_CIRCLE,
  borderRadius: OVERLAY_CIRCLE / 2,
  borderWidth: 0,
  backgroundColor: AppTheme.colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
} as const;

/**
 * The overlay styles spread overlayCircle and add only a position: yup is measured from the right
 * edge and nope from the left, both 100 from the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
  },
  title: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSpace: { width: CIRCLE, height: CIRCLE },
  panel: { ...cardPanel, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  deck: { height: 0.67 * H },
  yup: { ...overlayCircle, top: 100, right: 120 },
  nope: { ...overlayCircle, top: 100, left: 120 },
});

/*
 * Builds the screen headers on top of HeaderBar. Most are made by one factory from a title, a
 * background and a rule for the left press, which either goes back, logs out, or chooses between
 * them by a step flag in the store. The conversation header is written out by hand because its
 * title, photo and status follow the chat state. Navigation goes through the route's handle when
 * it offers the method needed, and otherwise as an action through the store.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ActionTypes } from '../core/ActionTypes';
import { colors } from './AppTheme';
import HeaderBar from './HeaderBar';

/** The part of a route's navigation handle the headers use. */
export interface HeaderNavigation {
  /**
   * Each method is optional and checked on its own, so a handle with only one of them still works
   * for that one.
   */
  goBack?: () => unknown;
  navigate?: (routeName: string, params?: Record<string, unknown>) => unknown;
}

export interface ScreenHeaderProps {
  navigation?: HeaderNavigation;
}

type StepFlag = 'name' | 'relation' | 'lifestyle';
/**
 * The object form goes back only if the named step is set, and logs out otherwise.
 */
type LeftPress = 'back' | 'logout' | { backIfStep: StepFlag };

/**
 * Nearly everything is optional or nullable because headers can be drawn before a user or chat has
 * been loaded; readers have to go through optional chaining.
 */
interface HeaderState {
  auth?: { user?: { step?: Partial<Record<StepFlag, unknown>> | null } | null };
  chat?: {
    chatData?: PartnerRecord | null;
    chatListData?: { my_chat?: ReadonlyArray<{ enc_chat_id?: unknown; last_seen_disp?: unknown }> };
    current_chat_id?: unknown;
  };
}

interface PartnerRecord {
  first_name?: string;
  last_seen_disp?: string;
  pic_url?: string;
  pics?: { thumb?: { url?: string } };
  /**
   * Other fields are let through untyped, since the whole record is handed on to the profile
   * screen.
   */
  [field: string]: unknown;
}

function useGoBack(navigation: HeaderNavigation | undefined) {
  const dispatch = useDispatch();
  return useCallback(() => {
    // Called as a method on the handle, so an implementation that relies on `this` keeps working.
    if (typeof navigation?.goBack === 'function') navigation.goBack();
    else dispatch({ type: ActionTypes.NAVIGATION_BACK });
  }, [navigation, dispatch]);
}

function useLeftPress(navigation: HeaderNavigation | undefined, rule: LeftPress) {
  const dispatch = useDispatch();
  // The store itself is taken instead of a selector, so step changes cause no re-render and the
  // handler can still read the latest value.
  const store = useStore<HeaderState>();
  const goBack = useGoBack(navigation);
  return useCallback(() => {
    const makeLogoutUserRequest = () => dispatch({ type: ActionTypes.LOGOUT_USER });
    // The two text rules return first, which leaves only the object form for the flag lookup
    // below.
    if (rule === 'back') return goBack();
    if (rule === 'logout') return makeLogoutUserRequest();
    // Read at press time: a set flag means the step was finished before (profile editing
    // reopens it); right after log-out the user record has no `step` at all.
    const step = store.getState().auth?.user?.step;
    // With the rule for 'name', { name: true } goes back, while { name: false }, a missing flag or
    // a missing step object logs out.
    if (step && step[rule.backIfStep]) goBack();
    else makeLogoutUserRequest();
  }, [rule, goBack, dispatch, store]);
}

/**
 * Has to be called at module level, as below: each call makes a new component type, and calling it
 * during a render would make React remount the header every time.
 */
function header(displayName: string, title: string, backColor: string | undefined, rule: LeftPress, hideBack = false) {
  function Header({ navigation }: ScreenHeaderProps) {
    const onLeftIconClick = useLeftPress(navigation, rule);
    return <HeaderBar title={title} backColor={backColor} onLeftIconClick={onLeftIconClick} hideBack={hideBack} />;
  }
  // Every header from this factory would otherwise appear as "Header" in React's developer tools.
  Header.displayName = displayName;
  return Header;
}

const LOGO = '';
/**
 * `as const` keeps the literal type; widened to string, the value wouldn't fit StepFlag.
 */
const backIfName = { backIfStep: 'name' } as const;
const backIfRelation = { backIfStep: 'relation' } as const;
const backIfLifestyle = { backIfStep: 'lifestyle' } as const;

export const EnterOTPHeaderHoc = header('EnterOTPHeaderHoc', LOGO, undefined, 'back');
export const EnterEmailHeaderHoc = header('EnterEmailHeaderHoc', LOGO, undefined, 'logout');
export const EnterUserNameHeaderHoc = header('EnterUserNameHeaderHoc', LOGO, undefined, backIfName);
export const IdentifyUserHeaderHoc = header('IdentifyUserHeaderHoc', LOGO, undefined, 'logout');
export const DateOfBirthHeaderHoc = header('DateOfBirthHeaderHoc', LOGO, undefined, 'logout');
export const ProfilePictureHeaderHoc = header('ProfilePictureHeaderHoc', LOGO, undefined, 'back');
export const LifestatusHeaderHoc = header('LifestatusHeaderHoc', LOGO, undefined, backIfRelation);
export const LifeStyleHeaderHoc = header('LifeStyleHeaderHoc', LOGO, undefined, backIfLifestyle);
export const UserInterestHeaderHoc = header('UserInterestHeaderHoc', LOGO, undefined, 'back');
export const LanguageNationalityHeaderHoc = header('LanguageNationalityHeaderHoc', LOGO, undefined, 'back');
/**
 * Logs out whichever steps are done, unlike the headers whose rule names a step.
 */
export const LocationPermissionHeaderHoc = header('LocationPermissionHeaderHoc', LOGO, undefined, 'logout');
export const CameraPermissionHeaderHoc = header('CameraPermissionHeaderHoc', LOGO, undefined, 'logout');
export const SettlePaymentHeaderHoc = header('SettlePaymentHeaderHoc', 'Settle Payment', undefined, 'back');
export const ThankYouHeaderHoc = header('ThankYouHeaderHoc', 'Success Payment', undefined, 'back');
export const ViewProfileHeaderHoc = header('ViewProfileHeaderHoc', 'Edit Image', undefined, 'back');
export const SummaryScreenHeaderHoc = header('SummaryScreenHeaderHoc', 'Payment Summary', undefined, 'back');
export const HowToEarnScreenHeaderHoc = header('HowToEarnScreenHeaderHoc', 'How To Earn', undefined, 'back');
// Drawn without a back glyph; the device's back button still returns to the log-in screen.
export const EmailLoginHeaderHoc = header('EmailLoginHeaderHoc', 'Login', undefined, 'back', true);
export const NetworkEarningListHoc = header('NetworkEarningListHoc', 'Network Earning', undefined, 'back');
export const NetworkEarningDetailsHoc = header('NetworkEarningDetailsHoc', 'Details', undefined, 'back');
export const ReferNEarnHeaderHoc = header('ReferNEarnHeaderHoc', 'Refer and Earn', undefined, 'back');
/**
 * Passing a background here colours both the bar and the safe area around it; the headers with
 * undefined set no fill.
 */
export const FindSomeoneHeaderHoc = header('FindSomeoneHeaderHoc', 'Find someone by Tags', colors.white_sixteen, 'back');
export const EditProfileHeaderHoc = header('EditProfileHeaderHoc', 'Profile', colors.white_sixteen, 'back');
export const LikesScreenHeaderHoc = header('LikesScreenHeaderHoc', 'Likes', colors.white_ten, 'back');
export const VisitsScreenHeaderHoc = header('VisitsScreenHeaderHoc', 'Visits', colors.white_ten, 'back');
export const CrushesScreenHeaderHoc = header('CrushesScreenHeaderHoc', 'Crush', colors.white_ten, 'back');
export const MatchScreenHeaderHoc = header('MatchScreenHeaderHoc', 'Match', colors.white_ten, 'back');
export const BlackListHeaderHoc = header('BlackListHeaderHoc', 'Report List', colors.white_ten, 'back');
export const EnterHeightWeightHeaderHoc = header('EnterHeightWeightHeaderHoc', LOGO, undefined, 'back');
export const EnterWeightWeightHeaderHoc = header('EnterWeightWeightHeaderHoc', LOGO, undefined, 'back');
export const EnterBioWeightHeaderHoc = header('EnterBioWeightHeaderHoc', LOGO, undefined, 'back');
export const GiftsListHeaderHoc = header('GiftsListHeaderHoc', 'Choose a Gift', undefined, 'back');
export const SendGiftsHeaderHoc = header('SendGiftsHeaderHoc', 'Send Gift', undefined, 'back');
export const PaymentGatewayHeaderHoc = header('PaymentGatewayHeaderHoc', 'Refill Credits', undefined, 'back');
export const CancelPaymentHeaderHoc = header('CancelPaymentHeaderHoc', 'Cancel Payment', undefined, 'back');
export const GoogleSearchLocationHeaderHoc = header('GoogleSearchLocationHeaderHoc', LOGO, undefined, 'back');
export const MyCreditsHeaderHoc = header('MyCreditsHeaderHoc', 'My Credits', undefined, 'back');
export const ReportProfileHeaderHoc = header('ReportProfileHeaderHoc', 'Block or Report', colors.white_ten, 'back');
export const TransactionHeaderHoc = header('TransactionHeaderHoc', 'Transactions', undefined, 'back');
export const AddBankDetailsHoc = header('AddBankDetailsHoc', 'Bank Details', undefined, 'back');
export const RedeemHistoryHoc = header('RedeemHistoryHoc', 'Redeem History', undefined, 'back');
export const RedeemRewardsHoc = header('RedeemRewardsHoc', 'Redeem Rewards', undefined, 'back');

/** The conversation partner's status line: their own, else the open conversation's list entry's. */
export function conversationStatus(chat: HeaderState['chat']): string {
  // The `!` marks below are gone at run time, so a missing list throws inside this block and ends
  // as an empty status instead of breaking the render.
  try {
    const partner = chat?.chatData;
    // An empty text counts as absent and lets the list entry decide.
    if (partner && partner.last_seen_disp) return String(partner.last_seen_disp);
    const openId = chat?.current_chat_id;
    // Ids arrive as numbers or texts; 12 and "12" are the same conversation.
    const entry = chat!.chatListData!.my_chat!.find((c) => c.enc_chat_id == openId);
    // No matching entry and an entry without a text both give an empty status.
    return entry && entry.last_seen_disp ? String(entry.last_seen_disp) : '';
  } catch (err) {
    console.log('err', err);
    return '';
  }
}

export function partnerPhoto(partner: PartnerRecord | null | undefined): string | undefined {
  if (!partner) return undefined;
  // An empty pic_url falls through to the thumbnail, and a gap anywhere on that path gives
  // undefined.
  return partner.pic_url ? partner.pic_url : partner.pics?.thumb?.url;
}

export function MessageDetailHeaderHoc({ navigation }: ScreenHeaderProps) {
  const dispatch = useDispatch();
  const goBack = useGoBack(navigation);
  // Each selector returns a stored value as it is. One selector that built a new object would look
  // changed after every action and re-render the header each time.
  const chatData = useSelector((s: HeaderState) => s.chat?.chatData);
  const myChat = useSelector((s: HeaderState) => s.chat?.chatListData?.my_chat);
  const currentChatId = useSelector((s: HeaderState) => s.chat?.current_chat_id);

  // Puts the selected parts back into the shape of the chat slice. The wrapper object always
  // exists here, so it's an undefined my_chat that leads to the caught error.
  const status = conversationStatus({ chatData, chatListData: { my_chat: myChat }, current_chat_id: currentChatId });
  const showProfile = () => {
    // Hands over the stored record itself, not a copy, and both navigation paths share these
    // params.
    const params = { userData: chatData };
    if (typeof navigation?.navigate === 'function') navigation.navigate('UserProfile', params);
    else dispatch({ type: ActionTypes.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params });
  };

  // A partner record without a first name doesn't get the 'Message' title: HeaderBar then receives
  // undefined and shows the logo without a status line.
  return (
    <HeaderBar
      title={chatData ? chatData.first_name : 'Message'}
      backColor={colors.white_ten}
      onLeftIconClick={goBack}
      hasUserImage
      hasOnlineStatus
      onlineStatus={status}
      uri={partnerPhoto(chatData)}
      navigateToUserDetails={showProfile}
    />
  );
}

// The actions that are no request: session, bots, the deck's marks. Their types are the creators'.
import { ActionTypes as T } from '../ActionTypes';

export const initiateAuthState = (auth: unknown) => ({ type: T.INITIATE_AUTH_STATE, payload: { auth } });
/** The device id the app registers at start-up. */
export const saveDeviceId = (deviceId: string) => ({ type: T.INITIATE_DEVICE_ID, payload: { deviceId } });
export const setCountryCode = (countryObject: unknown) => ({ type: T.SET_COUNTRY_CODE, payload: { countryObject } });

/** A log-out; `endedText` is the server's words when it ended the session itself. */
export const logoutUser = (endedText?: string) =>
  endedText === undefined ? { type: T.LOGOUT_USER } : { type: T.LOGOUT_USER, payload: { endedText } };
export const logoutUserReset = () => ({ type: T.LOGOUT_USER_RESET });
export const initiateUserInfo = () => ({ type: T.INITIATE_USER_INFO });

export const initiateChatListBot = () => ({ type: T.INITIATE_CHAT_LIST_BOT });
export const initiateChatDetailsBot = () => ({ type: T.INITIATE_CHAT_DETAILS_BOT });
export const initiateSendMessageBot = () => ({ type: T.INITIATE_SEND_MESSAGE_BOT });
export const initiateLikeCrushBot = () => ({ type: T.INITIATE_LIKE_CRUSH_BOT });
export const initiateUpdateLastActivityBot = () => ({ type: T.INITIATE_UPDATE_LAST_ACTIVITY_BOT });

export const addLikeUserId = (user_id: unknown) => ({ type: T.ADD_LIKE_USERID, payload: { user_id } });
export const addDislikeUserId = (user_id: unknown) => ({ type: T.ADD_DISLIKE_USERID, payload: { user_id } });
export const addFavouriteUserId = (user_id: unknown) => ({ type: T.ADD_FAVOURITE_USERID, payload: { user_id } });
export const addCrushUserId = (user_id: unknown) => ({ type: T.ADD_CRUSH_USERID, payload: { user_id } });
export const addUnfavouriteUserId = (user_id: unknown) => ({ type: T.ADD_UNFAVOURITE_USERID, payload: { user_id } });

/** The block list read back from device storage for its owner (app/account/blocking). */
export const blockedUsersRestored = (owner: string, ids: string[]) => ({ type: 'BLOCKED_USERS_RESTORED' as const, payload: { owner, ids } });

export type PlainAction = ReturnType<
    typeof blockedUsersRestored |
    typeof initiateAuthState |
    typeof saveDeviceId |
    typeof setCountryCode |
    typeof logoutUser |
    typeof logoutUserReset |
    typeof initiateUserInfo |
    typeof initiateChatListBot |
    typeof initiateChatDetailsBot |
    typeof initiateSendMessageBot |
    typeof initiateLikeCrushBot |
    typeof initiateUpdateLastActivityBot |
    typeof addLikeUserId |
    typeof addDislikeUserId |
    typeof addFavouriteUserId |
    typeof addCrushUserId |
    typeof addUnfavouriteUserId
>;

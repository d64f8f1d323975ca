/*
 * Edits the user's bio and saves it, with screen, layout and store connection in one module. The
 * text starts from the stored bio, follows the input through state, and is sent together with the
 * user's token on Submit. The result comes back as a request status in the props, and a successful
 * save leaves the screen.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { AppButton, GradientButton } from '../../kit/buttons';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium } from '../../kit/SfuiText';
import { reactToStatus } from '../../onboarding/steps/stepFrame';
import { connectScreen, type AppDispatch } from '../../onboarding/steps/stepTypes';

interface Props {
  /**
   * Optional: without it a successful save simply leaves the screen where it is.
   */
  navigation?: { goBack: () => void };
  user: UserRecord;
  status: RequestStatus;
  saveBioRequest: (bioInfo: { bio: string }, token: string | undefined) => void;
}

interface State {
  listenerKey: string;
  bio: string;
}

export class EnterBio extends BaseScreen<Props, State> {
  /**
   * Read once at construction, so a later change of the user record does not overwrite what is
   * being typed. A bio that is not a string starts as empty text.
   */
  state: State = { listenerKey: 'enterBio', bio: typeof this.props.user?.bio === 'string' ? this.props.user.bio : '' };

  componentDidUpdate(prev: Props): void {
    try {
      // The previous status goes in with the current one because this method also runs after each
      // keystroke, when the status has not changed.
      reactToStatus(this.state.listenerKey, prev.status, this.props.status, () => this.props.navigation?.goBack());
    } catch (e) {
      console.log('enterBio reaction', e);
    }
  }

  changeBioInfo = (bio: string): void => this.setState({ bio });

  /**
   * The guard repeats the button's own condition, so the rule holds however this handler is
   * called. Two spaces have length 2 and pass.
   */
  clickingOnContinue = (): void => {
    // Sent exactly as typed; only the empty text cannot go.
    if (this.state.bio.length === 0) return;
    // Without a string token the request still goes out, with token undefined.
    const token = typeof this.props.user?.token === 'string' ? this.props.user.token : undefined;
    this.props.saveBioRequest({ bio: this.state.bio }, token);
  };

  render(): React.ReactNode {
    // In a window 390 wide the input box and the button are 358 wide; the centred root leaves 16
    // on each side.
    const { width, height } = Dimensions.get('window');
    // Must stay the same test as the guard in clickingOnContinue, or the active button would do
    // nothing when pressed. With no text, the plain button is drawn without a handler.
    const canSend = this.state.bio.length > 0;
    return (
      <View style={styles.root}>
        <Image source={Images.heartBg} style={StyleSheet.absoluteFill} resizeMode="contain" />
        <SfuiTextMedium color={2} fontSize={34} style={styles.title}>
          Write about yourself...
        </SfuiTextMedium>
        <View style={[styles.inputBox, { width: width - 32 }]}>
          <AppTextInput
            placeholder="About me..."
            accessibilityLabel="About me"
            placeholderColor={colors.silver_two}
            fontSize={17}
            autoCapitalize="none"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            value={this.state.bio}
            onChangeText={this.changeBioInfo}
            style={styles.input}
          />
        </View>
        <View style={{ width: width - 32, marginTop: height * 0.4 }}>
          {canSend ? (
            <GradientButton text="Submit" onPress={this.clickingOnContinue} />
          ) : (
            <AppButton text="Submit" height={45} />
          )}
        </View>
        <AppModal listenerKey={this.state.listenerKey} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: moderateScale(30), paddingHorizontal: moderateScale(16) },
  inputBox: { marginTop: moderateScale(24), borderBottomWidth: 1, borderBottomColor: colors.silver_two },
  input: { minHeight: moderateScale(72) },
});

export default connectScreen(
  (state: RootState) => ({ user: state.auth.user, status: state.screens.bioScreen }),
  (dispatch: AppDispatch) => ({
    // The text sits one level down in the payload: typing "Hi" gives { bioInfo: { bio: 'Hi' },
    // token }.
    saveBioRequest: (bioInfo: { bio: string }, token: string | undefined) =>
      dispatch({ type: T.SAVE_BIO_REQUEST, payload: { bioInfo, token } }),
  }),
  EnterBio,
);

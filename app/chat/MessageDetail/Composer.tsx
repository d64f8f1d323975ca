/*
 * Draws the conversation's footer, which holds no text itself: the message and the input height
 * come in as props and changes go back through callbacks. Typing and content size events pass
 * through useInputGrowth, which is given the parent's two handlers. The parent then supplies a new
 * text or height, and the footer is drawn from those.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type TextInputContentSizeChangeEvent } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { INPUT_LINES } from '../chatPlatform';
import { SendIcon, SendIconDisabled } from '../SendIcons';
import { useInputGrowth } from './inputGrowth';

/**
 * Lower limit for the input: a height of 20 is drawn as 35, while 80 stays 80.
 */
const INPUT_MIN_HEIGHT = 35;

/**
 * The exported component is memoised and compares props shallowly, so the callbacks should keep
 * their identity between the parent's renders; a new function each time would redraw the footer.
 */
export interface ComposerProps {
  /**
   * Only an exactly empty string shows the disabled icon, which has no press handler; a text of
   * spaces alone already brings the send button.
   */
  currentMessage: string;
  /** The input's height as its text asks for. */
  height: number;
  openAttachModal: () => void;
  getMessageText: (text: string) => void;
  changeTextHeight: (e: TextInputContentSizeChangeEvent) => void;
  /**
   * The footer itself sends only 'chat'.
   */
  clickOnSend: (type: 'chat' | 'pic') => void;
}

/** The footer: the paper clip, the growing input and the send button. */
function ComposerBody(props: ComposerProps) {
  const { currentMessage, height } = props;
  // A flex item's height can give way to its basis; the minimum holds in every layout.
  const inputHeight = Math.max(INPUT_MIN_HEIGHT, height);
  // The input gets the hook's handlers instead of the props directly, so text and size changes
  // both go through one place.
  const growth = useInputGrowth(props.changeTextHeight, props.getMessageText);
  return (
    <View style={styles.footer}>
      <AppIcon name="attach" size={20} color={colors.warm_grey} onPress={props.openAttachModal} accessibilityRole="button" accessibilityLabel="Attach" style={styles.attach} />
      <View style={styles.inputFrame}>
        <AppTextInput
          placeholder="Type a message..."
          selectionColor={colors.melon}
          multiline
          numberOfLines={INPUT_LINES}
          keyboardType="email-address"
          value={currentMessage}
          onChangeText={growth.onChangeText}
          onContentSizeChange={growth.onContentSizeChange}
          style={{ flex: 0, height: inputHeight, minHeight: inputHeight }}
          testID="message-input"
        />
      </View>
      {currentMessage === '' ? (
        <View style={styles.send}>
          <SendIconDisabled />
        </View>
      ) : (
        <Pressable style={styles.send} onPress={() => props.clickOnSend('chat')} accessibilityRole="button" accessibilityLabel="Send">
          <SendIcon />
        </Pressable>
      )}
    </View>
  );
}

// Not drawn again when messages come in: only its own inputs change it.
export const Composer = memo(ComposerBody);

/**
 * The footer is positioned absolutely and takes no room in its parent's layout, so content behind
 * it must leave space at the bottom. Within the row, inputFrame takes the width left over by the
 * clip and the send button.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silver,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(6),
  },
  attach: { paddingHorizontal: moderateScale(6) },
  inputFrame: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.silver,
    borderRadius: moderateScale(18),
    paddingHorizontal: moderateScale(10),
    marginHorizontal: moderateScale(6),
  },
  send: { paddingHorizontal: moderateScale(6), paddingVertical: moderateScale(6) },
});

import type React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Moves a stack's cards between positions (a position is the index of the top card). */
export interface StackMotion {
  /** Slides to `to`, from `from` when given (else from where the stack stands); `done` after, with whether it ran to its end. */
  slide(to: number, from?: number, done?: (finished: boolean) => void): void;
  /** Stands the stack at `to` at once. */
  jump(to: number): void;
}

export type MotionCardProps = Omit<ViewProps, 'style'> & {
  motion: StackMotion;
  index: number;
  width: number;
  style?: StyleProp<ViewStyle>;
  ref?: (node: unknown) => void;
  children?: React.ReactNode;
};

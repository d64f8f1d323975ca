import { useCallback, useState } from 'react';
import type { TextInputContentSizeChangeEvent } from 'react-native';

/**
 * The web library measures a growing input as the input is attached, which lays out the whole
 * conversation in the middle of drawing it, and again at every change. The empty input it finds
 * at the opening is as high as it starts, so measuring waits for the first change; the drawing
 * that follows that change measures the text as typed.
 */
export function useInputGrowth(onSize: (e: TextInputContentSizeChangeEvent) => void, onText: (text: string) => void) {
  const [changed, setChanged] = useState(false);
  const onChangeText = useCallback(
    (text: string) => {
      setChanged(true);
      onText(text);
    },
    [onText],
  );
  return { onContentSizeChange: changed ? onSize : undefined, onChangeText };
}

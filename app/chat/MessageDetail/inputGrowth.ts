import type { TextInputContentSizeChangeEvent } from 'react-native';

/** The phones report the input's content size themselves, from its first layout on. */
export function useInputGrowth(onSize: (e: TextInputContentSizeChangeEvent) => void, onText: (text: string) => void) {
  return { onContentSizeChange: onSize, onChangeText: onText };
}

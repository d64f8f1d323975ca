// iOS does not resize the window for the keyboard, so the root view pads itself.
export const keyboardBehavior: 'padding' | undefined = 'padding';

// Android and the web build: the window itself resizes around the keyboard.
export const keyboardBehavior: 'padding' | undefined = undefined;

import { Keyboard, Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/** Whether a press began on a text field of the page (web only: a phone field takes its own taps). */
export function pressLandedOnTextField(event: GestureResponderEvent): boolean {
  if (typeof Element === 'undefined') return false;
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  return target instanceof Element && target.closest(TEXT_FIELD) !== null;
}

export type KeyboardDismissAreaProps = Omit<PressableProps, 'onPress' | 'accessible'> & {
  className?: string;
};

/**
 * A press area around a form that closes the keyboard when tapped beside the fields. On the web the
 * area also receives the tap that lands on a field inside it: dismissing then would blur the field it
 * has just focused, so such a press is left to the field.
 */
export function KeyboardDismissArea(props: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      {...props}
      onPress={(event) => {
        if (Platform.OS === 'web' && pressLandedOnTextField(event)) return;
        Keyboard.dismiss();
      }}
    />
  );
}

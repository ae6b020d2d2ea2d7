import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData, type TextInputProps } from 'react-native';

/** The keyboard event a web field hands over; a device's carries only the key. */
type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

/**
 * The field props that make Enter do what the form's main button does. A one-line field submits
 * on its return key and keeps the focus, so a refused sign-in can be typed again at once. A
 * multi-line field (a message) submits only on a web keyboard, where Shift+Enter still starts a
 * new line; on a device its return key keeps writing the message.
 */
export function submitOnEnter(submit: () => void, { multiline = false, os = Platform.OS } = {}): Partial<TextInputProps> {
  if (!multiline) return { onSubmitEditing: () => submit(), blurOnSubmit: false };
  if (os !== 'web') return {};
  return {
    onKeyPress: (event: KeyPress) => {
      const { key, shiftKey, isComposing } = event.nativeEvent;
      // A composed character (an input method's candidate) is chosen with Enter: it is not a send.
      if (key !== 'Enter' || shiftKey || isComposing) return;
      event.preventDefault();
      submit();
    },
  };
}

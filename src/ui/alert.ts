import { Alert } from 'react-native';

/** A message with one button that only closes it. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
showAlert satisfies (title: string, message?: string) => void;

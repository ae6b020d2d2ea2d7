// react-native-web's Alert does nothing: the browser's own dialog tells instead.
export function showAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message ? `${title}\n\n${message}` : title);
}
showAlert satisfies (title: string, message?: string) => void;

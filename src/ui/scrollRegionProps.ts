import { Platform, type ScrollViewProps } from 'react-native';

/**
 * For a scroll area that holds no control: in a browser nothing inside it takes the keyboard focus,
 * so it could not be scrolled from the keyboard, and there the area itself is a named tab stop.
 * Devices scroll by touch and their screen readers already page through it.
 */
export function scrollRegionProps(label: string, os: string = Platform.OS): Partial<ScrollViewProps> {
  return os === 'web' ? { focusable: true, role: 'region', 'aria-label': label } : {};
}

import { isRtlLocale } from '@/i18n';
import type { DirectionProps, DirectionPropsApi, LayoutDirection } from '@/ui/directionPropsTypes';

export type { DirectionProps };

const LTR: DirectionProps = { dir: 'ltr' };
const RTL: DirectionProps = { dir: 'rtl' };

// react-native-web turns start and end into left and right from the nearest `dir` prop, not from
// the `direction` style, and falls back to left to right: the shell's subtree must carry it.
export function directionProps(uiLocale: string): DirectionProps {
  return isRtlLocale(uiLocale) ? RTL : LTR;
}
directionProps satisfies DirectionPropsApi['directionProps'];

// react-native-web gives every text `dir="auto"`, which reads the first letter even inside an
// isolated name and so turns a catalog sentence around: each text says its direction instead.
export function textDirectionProps(direction: LayoutDirection): DirectionProps {
  return direction === 'rtl' ? RTL : LTR;
}
textDirectionProps satisfies DirectionPropsApi['textDirectionProps'];
// A view laid out one way in every language (a room code's digits) takes what a text takes.
export const fixedDirectionProps = textDirectionProps;
fixedDirectionProps satisfies DirectionPropsApi['fixedDirectionProps'];

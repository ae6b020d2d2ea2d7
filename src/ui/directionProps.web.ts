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

export function fixedDirectionProps(direction: LayoutDirection): DirectionProps {
  return direction === 'rtl' ? RTL : LTR;
}
fixedDirectionProps satisfies DirectionPropsApi['fixedDirectionProps'];

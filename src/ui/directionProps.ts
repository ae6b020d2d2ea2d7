import type { DirectionProps, DirectionPropsApi, LayoutDirection } from '@/ui/directionPropsTypes';

export type { DirectionProps };

const NONE: DirectionProps = {};

// Native layout resolves start and end from the `direction` style alone.
export function directionProps(_uiLocale: string): DirectionProps {
  return NONE;
}
directionProps satisfies DirectionPropsApi['directionProps'];

// A native text takes its paragraph's direction from `writingDirection` and its own letters.
export function textDirectionProps(_direction: LayoutDirection): DirectionProps {
  return NONE;
}
textDirectionProps satisfies DirectionPropsApi['textDirectionProps'];
// A view laid out one way in every language (a room code's digits) takes what a text takes.
export const fixedDirectionProps = textDirectionProps;
fixedDirectionProps satisfies DirectionPropsApi['fixedDirectionProps'];

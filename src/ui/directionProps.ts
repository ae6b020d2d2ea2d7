import type { DirectionProps, DirectionPropsApi, LayoutDirection } from '@/ui/directionPropsTypes';

export type { DirectionProps };

const NONE: DirectionProps = {};

// Native layout resolves start and end from the `direction` style alone.
export function directionProps(_uiLocale: string): DirectionProps {
  return NONE;
}
directionProps satisfies DirectionPropsApi['directionProps'];

export function fixedDirectionProps(_direction: LayoutDirection): DirectionProps {
  return NONE;
}
fixedDirectionProps satisfies DirectionPropsApi['fixedDirectionProps'];

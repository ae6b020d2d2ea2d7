import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The states our controls report; `selected` means "the chosen one" whatever the role. */
export type ControlState = {
  readonly selected?: boolean;
  readonly checked?: boolean;
  readonly disabled?: boolean;
  readonly busy?: boolean;
};

export type StateProps = {
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  accessibilityState?: AccessibilityState;
};

/** Roles that must say whether they are checked, and may not carry aria-selected. */
const CHECKABLE_ROLES: readonly AccessibilityRole[] = ['checkbox', 'radio', 'switch'];

/**
 * A control's state as aria-* props its role allows, so that the web build's DOM shows it too
 * (react-native-web drops `accessibilityState`; React Native reads the aria-* props natively).
 * A tab is selected; a chosen radio is checked; a chosen button is pressed. Only a tab may carry
 * aria-selected in the DOM, so elsewhere "selected" stays in `accessibilityState`, which only native reads.
 */
export function stateProps(role: AccessibilityRole, state: ControlState): StateProps {
  const props: StateProps = {};
  const { selected, checked, disabled, busy } = state;
  if (CHECKABLE_ROLES.includes(role)) props['aria-checked'] = checked ?? selected ?? false;
  if (selected !== undefined) {
    if (role === 'tab') props['aria-selected'] = selected;
    else props.accessibilityState = { selected };
    if (role === 'button') props['aria-pressed'] = selected;
  }
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (busy !== undefined) props['aria-busy'] = busy;
  return props;
}

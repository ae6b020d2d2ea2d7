import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { P, radius, space } from '@/ui/tokens';

const BUTTON_SIZE = 42;

export type HeaderBarProps = {
  /** Usually a `HeaderIconButton`. */
  start: ReactNode;
  /** Without one, a button-wide space keeps the middle centred. */
  end?: ReactNode;
  children: ReactNode;
};

/** A tool screen's header: a square button at each side and the titles centred between them. */
export function HeaderBar({ start, end, children }: HeaderBarProps) {
  return (
    <View style={styles.bar}>
      {start}
      <View style={styles.middle}>{children}</View>
      {end ?? <View style={styles.slot} />}
    </View>
  );
}

export type HeaderIconButtonProps = {
  label: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  iconSize?: number;
};

/** The header's square icon button; dimmed and inert while disabled. */
export function HeaderIconButton({ label, icon, onPress, disabled = false, iconSize = 20 }: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[styles.button, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={iconSize} color={P.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingHorizontal: space.s12,
    backgroundColor: P.card,
    borderBottomWidth: 1,
    borderBottomColor: P.line,
  },
  middle: { flex: 1, alignItems: 'center' },
  slot: { width: BUTTON_SIZE },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radius.r14,
    backgroundColor: P.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
});

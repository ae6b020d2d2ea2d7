import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ActionFrame } from '@/ui/ActionButton';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { space, textSize } from '@/ui/tokens';

export type ActionProps = {
  label: string;
  onPress: () => void;
  secondary?: boolean;
  disabled?: boolean;
  /** Drawn after the label. */
  icon?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The live rooms' text button, in the kit's action frame (primary, or outlined when secondary); while
 * disabled it is dimmed and ignores presses. Its label is smaller and may take two lines, its icon
 * follows the label.
 */
export function Action({ label, onPress, secondary = false, disabled = false, icon, style }: ActionProps) {
  return (
    <ActionFrame
      variant={secondary ? 'outline' : 'primary'}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      {(ink) => (
        <>
          <Text numberOfLines={2} style={[styles.label, { color: ink }]}>
            {label}
          </Text>
          {icon ? <Icon name={icon} size={20} color={ink} /> : null}
        </>
      )}
    </ActionFrame>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: space.s18 },
  label: { flexShrink: 1, fontSize: textSize.s14_5, fontWeight: '800', textAlign: 'center' },
});

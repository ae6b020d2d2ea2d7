import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { productErrorMessage } from '@/product/ProductApiError';
import { useMounted } from '@/productKit/useMounted';
import type { SubmitKey } from '@/productKit/useSubmitKey';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type ButtonProps = {
  label: string;
  /** May complete later or fail; the button stays busy until it settles. */
  onPress: () => unknown;
  secondary?: boolean;
  disabled?: boolean;
  /** The form's Enter key: a field's Enter presses this button. */
  submitKey?: SubmitKey;
};

/**
 * The product screens' action button: it runs its action once at a time, reads "En cours…" while
 * the action runs, and keeps the message of a failed action under it until the next press.
 */
export function Button({ label, onPress, secondary = false, disabled = false, submitKey }: ButtonProps) {
  // Checked and taken before anything else, so a second press before the redraw does nothing.
  const lock = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string>();

  const press = async () => {
    if (disabled || lock.current) return;
    lock.current = true;
    setBusy(true);
    setFailure(undefined);
    try {
      await onPress();
    } catch (error) {
      if (mounted.current) setFailure(productErrorMessage(error));
    } finally {
      lock.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Handed to the form's fields after every draw, so that Enter judges the button as it stands.
  useEffect(() => submitKey?.hold(() => void press()));

  const inactive = disabled || busy;
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={inactive}
        aria-busy={busy}
        disabled={inactive}
        onPress={() => void press()}
        style={[styles.button, secondary ? styles.secondary : styles.primary, inactive && styles.inactive]}
      >
        <Text style={[styles.label, secondary ? styles.secondaryLabel : styles.primaryLabel]}>{busy ? t('En cours…') : label}</Text>
      </Pressable>
      {failure ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.s6, alignSelf: 'stretch' },
  button: {
    minHeight: 50,
    borderRadius: radius.r16,
    paddingHorizontal: space.s18,
    paddingVertical: space.s12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: P.olive },
  secondary: { backgroundColor: P.card, borderWidth: 1, borderColor: P.line },
  inactive: { opacity: 0.45 },
  label: { fontSize: textSize.s15, fontWeight: '800', textAlign: 'center' },
  primaryLabel: { color: P.card },
  secondaryLabel: { color: P.olive },
  failure: { color: P.danger, fontSize: textSize.s13, lineHeight: 18, fontWeight: '700', textAlign: 'center' },
});

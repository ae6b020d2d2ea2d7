/*
 * Draws a centred card with a title, a text and, if the caller gives an action, a secondary button
 * that runs it.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { Text } from '@/ui/Text';

export type EmptyProps = {
  title: string;
  text: string;
  action?: { label: string; onPress: () => unknown };
};

/** What a screen shows where it has nothing to list. */
export function Empty({ title, text, action }: EmptyProps) {
  return (
    <View style={[productStyles.card, styles.card]}>
      <Text style={[productStyles.title, styles.centred]}>{title}</Text>
      <Text style={[productStyles.muted, styles.centred]}>{text}</Text>
      {action ? <Button label={action.label} onPress={action.onPress} secondary /> : null}
    </View>
  );
}

/**
 * Centring the items does not narrow the button, because its wrapper sets `alignSelf` to stretch.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

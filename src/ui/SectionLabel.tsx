import { StyleSheet } from 'react-native';

import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

/** A heading over a list group; screens pass it already in capitals. */
export function SectionLabel({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.label}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    ...smallCapitals(textSize.s12, 0.9),
    color: P.muted,
    marginTop: space.s22,
    marginBottom: space.s9,
    paddingStart: space.s4,
  },
});

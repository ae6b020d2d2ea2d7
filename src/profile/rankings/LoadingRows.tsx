/*
 * Draws one tall block above four shorter ones.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Skeleton } from '@/ui/Skeleton';
import { space } from '@/ui/tokens';

/** The placeholder shown while nothing is known of a leaderboard. */
export function LoadingRows() {
  // `accessible` makes the blocks one element for a screen reader, which reads the translated
  // label instead of five nameless shapes.
  return (
    <View accessible accessibilityLabel={t('Chargement du classement')} style={styles.rows}>
      <Skeleton height={150} radius={20} />
      {[0, 1, 2, 3].map((index) => (
        <Skeleton key={index} height={58} radius={16} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rows: { gap: space.s10 } });

import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui/Text';

/** The root component; until the shell exists it shows the start-up waiting text. */
export function Root() {
  return (
    <View style={styles.body}>
      <Text style={styles.waiting}>{t('Ouverture de ta session…')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F3EA' },
  waiting: { fontSize: 16, color: '#1F2A24' },
});

import { View } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { t } from '@/i18n';
import { Text } from '@/ui/Text';

/** What the body shows while the session opens. */
export function WaitingText() {
  return (
    <View style={shellStyles.waitingBody}>
      <Text style={shellStyles.waitingText}>{t('Ouverture de ta session…')}</Text>
    </View>
  );
}

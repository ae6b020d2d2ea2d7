import { View } from 'react-native';

import { t } from '@/i18n';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { ScreenHeader } from '@/ui/ScreenHeader';

/** Where the product surface has no screen to show: it says so, and its back leaves. */
export function UnavailableScreen({ onBack }: { onBack: () => void }) {
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('TAVREN')} onBack={onBack} />
      <View style={productStyles.centered}>
        <Empty title={t('Écran indisponible')} text={t('Retourne à l’accueil puis réessaie.')} />
      </View>
    </View>
  );
}

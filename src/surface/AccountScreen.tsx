import { View } from 'react-native';

import { t } from '@/i18n';
import { AccountPrompt } from '@/productKit/AccountPrompt';
import { productStyles } from '@/productKit/productStyles';
import { ScreenHeader } from '@/ui/ScreenHeader';

/** What a guest sees on a members' route, in place of the route's own screen. */
export function AccountScreen({ onBack, onRequireAccount }: { onBack: () => void; onRequireAccount: () => void }) {
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('COMPTE TAVREN')} onBack={onBack} />
      <AccountPrompt onRequireAccount={onRequireAccount} />
    </View>
  );
}

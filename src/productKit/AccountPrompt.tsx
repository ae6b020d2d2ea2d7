/*
 * Draws a centred card with one button and hands its press to the caller through
 * `onRequireAccount`. It keeps no state; the busy label, the guard against double presses and the
 * failure text come from `Button`.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, space } from '@/ui/tokens';

/** Invites a guest to create an account where a screen is for members only. */
export function AccountPrompt({ onRequireAccount }: { onRequireAccount: () => void }) {
  return (
    <View style={productStyles.centered}>
      <View style={[productStyles.hero, styles.hero]}>
        <Icon name="arrow-up-tray-mini" size={30} color={P.gold} />
        <Text style={productStyles.heroTitle}>{t('Garde cette partie de ton parcours.')}</Text>
        <Text style={productStyles.heroText}>
          {t('Crée un compte pour synchroniser tes données, échanger avec tes amis et conserver tes résultats.')}
        </Text>
        <Button label={t('Créer mon compte')} onPress={onRequireAccount} />
      </View>
    </View>
  );
}

/**
 * Applied after `productStyles.hero`, so this gap replaces the shared one and the rest of the hero
 * style stays.
 */
const styles = StyleSheet.create({
  hero: { gap: space.s14 },
});

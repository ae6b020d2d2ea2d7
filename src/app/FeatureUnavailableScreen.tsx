/*
 * Fills the place of a route whose feature lacks content in the current content language. Title,
 * text and the languages on offer come from `featureUnavailableContent`, worked out anew on each
 * render from `feature` and `availability`. The screen keeps no state: the back button and the
 * hardware back press both end in `onClose`, and a language button hands its code to `onLanguage`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { featureUnavailableContent } from '@/app/featureUnavailable';
import { shellStyles } from '@/app/shellStyles';
import { StateCard } from '@/app/StateCard';
import { t } from '@/i18n';
import type { ContentAvailability, ContentFeatureKey } from '@/product/contentAvailability';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, space } from '@/ui/tokens';
import { useHardwareBack } from '@/ui/useHardwareBack';

export type FeatureUnavailableScreenProps = {
  feature: ContentFeatureKey;
  availability: ContentAvailability;
  onClose: () => void;
  /**
   * Receives the `code` of the pressed language, not its displayed name. Nothing is switched or
   * closed here, so what follows the press is up to the caller.
   */
  onLanguage: (code: string) => void;
};

/** Shown in place of a route whose feature has no content in the current content language. */
export function FeatureUnavailableScreen({ feature, availability, onClose, onLanguage }: FeatureUnavailableScreenProps) {
  const content = featureUnavailableContent(feature, availability);

  // It stands in for the route's own screen, which would have taken the hardware back press.
  useHardwareBack(onClose);

  // Each language becomes one button, keyed by its code, so codes must not repeat within the list.
  // With an empty list the card stands alone.
  return (
    <View style={shellStyles.detailScreen}>
      <View style={shellStyles.detailHeader}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('Retour')} style={shellStyles.quizClose}>
          <Icon name="chevron-left-mini" size={18} color={P.ink} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={shellStyles.detailHeaderTitle}>
          {t('DISPONIBILITÉ')}
        </Text>
        <View style={shellStyles.detailHeaderSpacer} />
      </View>
      <ScrollView contentContainerStyle={[shellStyles.detailContent, styles.body]}>
        <StateCard kind="empty" title={content.title} text={content.text} />
        {content.languages.map((language) => (
          <Pressable
            key={language.code}
            onPress={() => onLanguage(language.code)}
            accessibilityRole="button"
            accessibilityLabel={language.name}
            style={({ pressed }) => [shellStyles.primaryButton, pressed && styles.pressed]}
          >
            <Text style={shellStyles.primaryButtonText}>{language.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll view so that it can be centred, while longer
 * content still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', gap: space.s12 },
  pressed: { opacity: 0.85 },
});

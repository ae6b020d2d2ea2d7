/*
 * Draws a single message screen for the duel pages, in one of two forms: a waiting line while an
 * invitation opens, or a card with an optional icon, title and text plus a button back to the
 * list. `loading` decides between them, and `notice` is shown above either one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { asyncHeader } from '@/duels/asyncDuelRules';
import { t } from '@/i18n';
import { ASYNC_HEADER_SIDE, playStyles } from '@/playKit/playStyles';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { P, space } from '@/ui/tokens';

export type AsyncMessageProps = {
  icon?: string;
  title?: string;
  text?: string;
  /**
   * Takes precedence: while true, `icon`, `title` and `text` are ignored and the footer button is
   * left out.
   */
  loading?: boolean;
  /** Shown in the frame's banner, usually a `Notice`. */
  notice?: ReactNode;
  /**
   * Reached from the header in both forms, so the viewer can leave while loading too.
   */
  onBack: () => void;
};

/** The duel feature's message screen: opening, closed or unavailable. */
export function AsyncMessage({ icon, title, text, loading = false, notice, onBack }: AsyncMessageProps) {
  // Each part of the card is tested separately, so a missing or empty string leaves no blank line
  // behind. The waiting line is a polite live region, letting screen readers announce it without
  // interrupting.
  return (
    <FlowFrame
      title={asyncHeader()}
      sideWidth={ASYNC_HEADER_SIDE}
      onBack={onBack}
      banner={notice}
      bodyStyle={styles.body}
      footer={loading ? undefined : <PrimaryButton label={t('Revenir à mes parties')} onPress={onBack} />}
    >
      {loading ? (
        <Text accessibilityLiveRegion="polite" style={[playStyles.text, styles.centred]}>
          {t('Ouverture de l’invitation…')}
        </Text>
      ) : (
        <View style={[playStyles.block, styles.card]}>
          {icon ? <Icon name={icon} size={30} color={P.muted} /> : null}
          {title ? (
            <Text accessibilityRole="header" style={[playStyles.title, styles.centred]}>
              {title}
            </Text>
          ) : null}
          {text ? <Text style={[playStyles.text, styles.centred]}>{text}</Text> : null}
        </View>
      )}
    </FlowFrame>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center' },
  card: { alignItems: 'center', paddingVertical: space.s24 },
  centred: { textAlign: 'center' },
});

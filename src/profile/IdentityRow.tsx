/*
 * Draws one horizontal row whose avatar and pencil button both lead to the same edit handler, with
 * the name between them. The name goes through shownName for the heading and for the avatar alike,
 * so the two can't disagree. The second line and the settings button depend on what the caller
 * passes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';
import { shownName } from '@/wire/shownName';

export type IdentityRowProps = {
  name: string;
  /**
   * Passed without the @, which the row adds itself; an empty string draws no handle line.
   */
  handle?: string;
  avatar: string;
  /**
   * Names the pressable around the avatar for screen readers, since the avatar inside is marked
   * decorative.
   */
  avatarLabel: string;
  tone?: string;
  /** Shown under the name in place of the handle. */
  subtitle?: ReactNode;
  onEdit: () => void;
  /**
   * Leaving it out removes the settings button.
   */
  onSettings?: () => void;
};

/** The avatar, the name and the edit and settings buttons at the top of both hubs. */
export function IdentityRow({ name, handle, avatar, avatarLabel, tone, subtitle, onEdit, onSettings }: IdentityRowProps) {
  // The subtitle is tested with ??, so null or undefined falls back to the handle, while an empty
  // string would still take its place.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={avatarLabel} onPress={onEdit}>
        <Avatar value={avatar} name={shownName(name)} size={64} ring={P.gold} tone={tone} decorative />
      </Pressable>
      <View style={styles.text}>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.name}>
          {shownName(name)}
        </Text>
        {subtitle ??
          (handle ? (
            <Text numberOfLines={1} style={styles.handle}>
              @{handle}
            </Text>
          ) : null)}
      </View>
      <RoundIconButton icon="pencil-square-mini" label={t('Modifier le profil')} onPress={onEdit} />
      {onSettings ? <RoundIconButton icon="cog-6-tooth-mini" label={t('Préférences')} onPress={onSettings} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  text: { flex: 1, gap: space.s4, alignItems: 'flex-start' },
  name: { color: P.ink, fontSize: textSize.s21, fontWeight: '800' },
  handle: { color: P.muted, fontSize: textSize.s14 },
});

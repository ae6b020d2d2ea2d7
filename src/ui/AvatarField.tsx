/*
 * Shows the current avatar in a pressable row and mounts the picker sheet beside it. The only
 * state is whether the sheet is open; the value belongs to the owner. Pressing the row opens the
 * sheet, a confirmed choice goes directly to onChange, and the sheet's own close request lowers
 * the flag. The row shows the new avatar once the owner passes it back as the value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { avatarCaption } from '@/ui/avatarLook';
import { AvatarSheet } from '@/ui/AvatarSheet';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { avatarChoiceFor } from '@/wire/avatarValue';

export type AvatarFieldProps = {
  value: unknown;
  name?: string;
  /**
   * Names the row and also titles the sheet; the translated "Avatar" stands in when it is left
   * out.
   */
  label?: string;
  onChange: (value: string) => void;
};

/**
 * Builds the single sentence spoken for the whole row, which is why the avatar inside it is
 * decorative. A catalogue value gives "Avatar : Turc. Changer"; a value with no catalogue entry
 * reads as "personnalisé".
 */
export function avatarFieldAccessibilityLabel(label: string, value: unknown): string {
  const choice = avatarChoiceFor(value);
  return t('{label} : {label2}. Changer', { label, label2: choice ? t(choice.label) : t('personnalisé') });
}

/** A form row showing the avatar, opening the picker sheet when pressed. */
export function AvatarField({ value, name, label, onChange }: AvatarFieldProps) {
  // The sheet stays mounted while this is false, so its state outlives a closing; the sheet itself
  // restarts its pending choice when it opens again.
  const [open, setOpen] = useState(false);
  const fieldLabel = label ?? t('Avatar');
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={avatarFieldAccessibilityLabel(fieldLabel, value)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Avatar value={value} name={name} size={52} ring={P.gold} decorative />
        <View style={styles.text}>
          <Text style={styles.label}>{fieldLabel}</Text>
          <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.85} style={styles.summary}>
            {avatarCaption(value, t('Personnalisé'), t('À choisir'))}
          </Text>
        </View>
        <View style={styles.pill}>
          <Icon name="pencil-square-mini" size={15} color={P.olive} />
          <Text style={styles.pillLabel}>{t('Changer')}</Text>
        </View>
      </Pressable>
      <AvatarSheet visible={open} value={value} name={name} title={fieldLabel} onClose={() => setOpen(false)} onSelect={onChange} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s12,
    borderRadius: radius.r18,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  pressed: { backgroundColor: shade.rowPressed },
  // Where the row is short, the pill goes under it, so that a one-word caption keeps its room.
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 150, gap: space.s2 },
  label: { color: P.muted, fontSize: textSize.s12, fontWeight: '800' },
  summary: { color: P.ink, fontSize: textSize.s15, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s5,
    paddingHorizontal: space.s11,
    paddingVertical: space.s7,
    borderRadius: radius.full,
    backgroundColor: shade.rowSelected,
  },
  pillLabel: { color: P.olive, fontSize: textSize.s12_5, fontWeight: '800' },
});

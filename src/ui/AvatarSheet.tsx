/*
 * Holds a pending avatar between the owner's value and the owner's callback. The picker writes to
 * the pending choice, the large preview and its caption read from it, and the confirm button sends
 * it out. Closing by another way calls onClose alone, so the owner's value stays as it was.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { avatarCaption } from '@/ui/avatarLook';
import { AvatarPicker } from '@/ui/AvatarPicker';
import { BottomSheet, type SheetBottomPad } from '@/ui/BottomSheet';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { normalizeAvatar } from '@/wire/avatarValue';

export type AvatarSheetProps = {
  visible: boolean;
  value: unknown;
  name?: string;
  title?: string;
  confirmLabel?: string;
  onClose: () => void;
  onSelect: (value: string) => void;
};

const PREVIEW_SIZE = 108;
/**
 * The floor is the least bottom inset counted, and the gap is added on top of it.
 */
const BOTTOM_PAD: SheetBottomPad = { floor: 12, gap: space.s6 };

/** A sheet to pick an avatar; only its confirm button reports the choice. */
export function AvatarSheet({ visible, value, name, title, confirmLabel, onClose, onSelect }: AvatarSheetProps) {
  const [pending, setPending] = useState(() => normalizeAvatar(value));
  // The pending choice restarts from the value each time the sheet opens and whenever the value moves while open.
  const [seen, setSeen] = useState({ visible, value });
  // Setting state during render makes React render again at once, before anything is shown, so an
  // outdated choice does not flash. The new pair must be stored in the same branch, or the
  // condition would stay true and the render would repeat without end.
  if (seen.visible !== visible || seen.value !== value) {
    // Skipped on closing, so the preview does not jump back while the sheet is leaving.
    if (visible) setPending(normalizeAvatar(value));
    setSeen({ visible, value });
  }

  // Reports the pending choice even if nothing was picked, in its normalized form, and does so
  // before asking to close.
  const confirm = () => {
    onSelect(pending);
    onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      title={title ?? t('Choisis ton avatar')}
      onClose={onClose}
      backdropLabel={t('Fermer sans changer')}
      bottomPad={BOTTOM_PAD}
      footer={<PrimaryButton label={confirmLabel ?? t('Choisir cet avatar')} onPress={confirm} />}
    >
      <View style={styles.content}>
        <View style={styles.preview}>
          <Avatar value={pending} name={name} size={PREVIEW_SIZE} ring={P.gold} full />
          {name ? (
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          ) : null}
          <Text style={styles.caption}>{avatarCaption(pending, t('Avatar personnalisé'), t('Aucun avatar choisi'))}</Text>
        </View>
        <AvatarPicker value={pending} onChange={setPending} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.s16 },
  preview: {
    alignItems: 'center',
    gap: space.s6,
    padding: space.s16,
    borderRadius: radius.r20,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  name: { color: P.ink, fontSize: textSize.s16, fontWeight: '800' },
  caption: { color: P.muted, fontSize: textSize.s13, fontWeight: '700' },
});

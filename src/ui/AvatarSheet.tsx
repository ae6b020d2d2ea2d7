import { useContext, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isRtl, t } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { AvatarPicker } from '@/ui/AvatarPicker';
import { sheetFrame } from '@/ui/BottomSheet';
import { avatarCaption } from '@/ui/avatarLook';
import { normalizeAvatar } from '@/ui/avatarValue';
import { Icon } from '@/ui/Icon';
import { P } from '@/ui/palette';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';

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

/** A sheet to pick an avatar; only its confirm button reports the choice. */
export function AvatarSheet({ visible, value, name, title, confirmLabel, onClose, onSelect }: AvatarSheetProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const { maxHeight, width } = sheetFrame(window, 0.9, 0);
  const [pending, setPending] = useState(() => normalizeAvatar(value));
  // The pending choice restarts from the value each time the sheet opens and whenever the value moves while open.
  const [seen, setSeen] = useState({ visible, value });
  if (seen.visible !== visible || seen.value !== value) {
    if (visible) setPending(normalizeAvatar(value));
    setSeen({ visible, value });
  }

  const confirm = () => {
    onSelect(pending);
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.window, { direction: isRtl() ? 'rtl' : 'ltr' }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Fermer sans changer')}
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { maxHeight, width, paddingBottom: Math.max(insets?.bottom ?? 0, 12) + 6 },
          ]}
        >
          <View style={styles.handle} />
          <View style={styles.head}>
            <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
              {title ?? t('Choisis ton avatar')}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={t('Fermer')}
              style={styles.close}
            >
              <Icon name="x-mark-mini" size={18} color={P.ink} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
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
          </ScrollView>
          <PrimaryButton label={confirmLabel ?? t('Choisir cet avatar')} onPress={confirm} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(31, 45, 36, 0.5)' },
  sheet: {
    backgroundColor: P.paper,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 18,
    gap: 12,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: P.line, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: P.ink, fontSize: 19, fontWeight: '800' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: 16, paddingBottom: 6 },
  preview: {
    alignItems: 'center',
    gap: 6,
    padding: 16,
    borderRadius: 20,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  name: { color: P.ink, fontSize: 16, fontWeight: '800' },
  caption: { color: P.muted, fontSize: 13, fontWeight: '700' },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/** How long the note stays once a share went to the clipboard. */
export const COPIED_NOTE_MS = 3000;

/** Whether the copy note shows, and what shows it for a while; each show starts the time again. */
export function useCopiedNote(): readonly [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(() => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), COPIED_NOTE_MS);
  }, []);
  return [shown, show] as const;
}

/** Where there is no share sheet the text is copied instead: this says it was. */
export function CopiedNote() {
  return (
    <View accessible accessibilityLiveRegion="polite" style={styles.note}>
      <Icon name="check-circle-mini" size={18} color={P.success} />
      <Text style={styles.text}>{t('Copié dans le presse-papiers')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: shade.green85b,
    backgroundColor: shade.green95a,
    paddingVertical: space.s10,
    paddingHorizontal: space.s12,
  },
  text: { flex: 1, color: P.success, fontSize: textSize.s14, fontWeight: '700' },
});

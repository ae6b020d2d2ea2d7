/*
 * Draws the bottom tab bar and splits a tap into two steps: the tapped tab is highlighted at once,
 * and the parent hears of it after that frame has been painted. Until the parent's new `active` is
 * drawn, a local `tapped` value decides which tab looks selected. The slots are memoised and get
 * props that stay the same between draws, so that the first step costs little.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, startTransition, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProfileNavAvatar } from '@/app/ProfileNavAvatar';
import { N_, t } from '@/i18n';
import { useMounted } from '@/productKit/useMounted';
import type { TabId } from '@/routes/routes';
import { afterNextPaint } from '@/ui/afterPaint';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { useLatest } from '@/ui/useLatest';

/**
 * `active` is the parent's choice and shows whenever no tap is pending. A `profileBadge` of 0
 * draws no badge.
 */
export type BottomNavProps = {
  active: TabId;
  onChange: (tab: TabId) => void;
  profileBadge?: number;
  avatar?: string;
};

/** The five tabs in bar order; the profile slot draws the avatar instead of an icon. */
export const bottomTabs: readonly { readonly key: TabId; readonly label: string; readonly icon?: string }[] = [
  { key: 'home', label: N_('Accueil'), icon: 'home-mini' },
  { key: 'learn', label: N_('Apprendre'), icon: 'academic-cap-mini' },
  { key: 'play', label: N_('Jouer'), icon: 'users-mini' },
  { key: 'rankings', label: N_('Classements'), icon: 'trophy-mini' },
  { key: 'profile', label: N_('Profil') },
];

const PLAY_GRADIENT = [P.olive, P.oliveDark] as const;

export function BottomNav({ active, onChange, profileBadge = 0, avatar = '' }: BottomNavProps) {
  // The tapped tab is drawn selected at once. The screen it opens follows once that frame is on
  // screen, as a transition that React renders in slices while the bar already answers the thumb.
  const [tapped, setTapped] = useState<TabId>();
  // With `active` at home, a tap on learn selects learn here while the parent still says home.
  // Once `tapped` is cleared, `active` decides again, so a parent that ignores the change gets its
  // own tab back.
  const selected = tapped ?? active;
  // Read through a ref when the report is made, so the newest callback is used without `select`
  // changing whenever the parent passes another function.
  const change = useLatest(onChange);
  const mounted = useMounted();
  // Kept the same across draws, so that a tap redraws only the two slots whose look changes.
  const select = useCallback(
    (tab: TabId) => {
      // Left outside the transition on purpose: as an urgent update it is drawn at once.
      setTapped(tab);
      afterNextPaint(() => {
        // A bar gone in the meantime opens nothing.
        if (!mounted.current) return;
        // Both updates belong to one transition and so appear together. Clearing `tapped` earlier
        // would flash the old tab as selected while the new screen is still being prepared.
        startTransition(() => {
          change.current(tab);
          setTapped(undefined);
        });
      });
    },
    [change, mounted],
  );
  return (
    <View style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        {bottomTabs.map((tab) => (
          <Slot
            key={tab.key}
            tab={tab}
            active={tab.key === selected}
            onSelect={select}
            badge={tab.key === 'profile' ? profileBadge : 0}
            avatar={avatar}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `badge` is 0 for all but the profile slot, so a new count redraws that slot alone. `avatar` goes
 * to every slot, and a change to it redraws them all.
 */
type SlotProps = {
  tab: (typeof bottomTabs)[number];
  active: boolean;
  onSelect: (tab: TabId) => void;
  badge: number;
  avatar: string;
};

/**
 * The memo compares props by identity. `tab` comes from a module constant and `onSelect` is
 * stable, so a tap changes only `active`, and only on the slot losing the selection and the one
 * gaining it. Passing an inline function or a fresh object would undo this.
 */
const Slot = memo(function Slot({ tab, active, onSelect, badge, avatar }: SlotProps) {
  // 0 until the first layout, so the underline has no width at first. After that it takes 30% of
  // the slot: 21 for a slot 70 wide.
  const [width, setWidth] = useState(0);
  const play = tab.key === 'play';
  // The play slot stays white whether selected or not because it lies on the gradient; there the
  // selection shows in the underline.
  const ink = play ? shade.white : active ? P.oliveDark : P.muted;
  const label = t(tab.label);
  // Shared by the raised play button and the plain slots. A tab without an icon gets the avatar,
  // which in `bottomTabs` is the profile tab alone.
  const content = (
    <>
      <View>
        {tab.icon ? <Icon name={tab.icon} size={play ? 25 : 22} color={ink} /> : <ProfileNavAvatar avatar={avatar} active={active} />}
        {badge > 0 ? (
          <View style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              {String(badge)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
      {/* Kept on every slot so that selecting one does not shift its label. */}
      <View style={[styles.underline, { width: width * 0.3, backgroundColor: active ? (play ? shade.white : P.olive) : 'transparent' }]} />
    </>
  );
  // Pressing the tab that is already active is reported too; what that means is left to the
  // parent.
  return (
    <Pressable
      onPress={() => onSelect(tab.key)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...stateProps('tab', { selected: active })}
      style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
    >
      {play ? (
        <LinearGradient colors={PLAY_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.playButton}>
          {content}
        </LinearGradient>
      ) : (
        <View style={styles.slotInner}>{content}</View>
      )}
    </Pressable>
  );
});

/**
 * The negative top margin on `playButton` lifts it above the other slots, which the row aligns at
 * the bottom. The badge is placed with `end` instead of `right`, so it changes sides with the
 * layout direction.
 */
const styles = StyleSheet.create({
  // Narrow margins leave each of the five labels the most room on a narrow phone.
  bar: { backgroundColor: P.paper, paddingHorizontal: space.s8, paddingTop: space.s6, paddingBottom: space.s8 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: P.card,
    borderRadius: radius.r24,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: space.s2,
    paddingVertical: space.s6,
    shadowColor: P.forest,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  slot: { flex: 1 },
  pressed: { opacity: 0.75 },
  slotInner: { alignItems: 'center', justifyContent: 'flex-end', minHeight: 54, paddingTop: space.s6, paddingBottom: space.s4, gap: space.s3 },
  playButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 64,
    marginTop: -space.s14,
    marginHorizontal: space.s2,
    borderRadius: radius.r20,
    paddingTop: space.s8,
    paddingBottom: space.s6,
    gap: space.s3,
    shadowColor: P.olive,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  label: { fontSize: textSize.s10, fontWeight: '800', textAlign: 'center' },
  underline: { height: 3, borderRadius: radius.r2, marginTop: space.s1 },
  badge: {
    position: 'absolute',
    top: -5,
    end: -9,
    minWidth: 17,
    height: 17,
    borderRadius: radius.r9,
    paddingHorizontal: space.s4,
    backgroundColor: P.danger,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: P.card,
  },
  badgeText: { color: shade.white, fontSize: textSize.s9_5, fontWeight: '800' },
});

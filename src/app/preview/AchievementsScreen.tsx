/*
 * Draws a sample achievements screen with a fixed header card and a switch between a badge list
 * and a weekly goals view. The content comes from constants in the code, and nothing is loaded or
 * saved. Two pieces of local state drive it: the chosen view and the title of the followed goal.
 * Both are held above the two views, so changing the view unmounts its content without losing the
 * followed goal. Closing is left to the `onClose` callback, which is handed to the frame.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles, tint } from '@/app/preview/previewStyles';
import { InfoNote, SectionLabel } from '@/app/preview/previewWidgets';
import { Icon } from '@/ui/Icon';
import { ProgressBar } from '@/ui/ProgressBar';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize, type PaletteKey } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'MES BADGES',
  kicker: 'TA COLLECTION',
  title: '5 badges à faire briller.',
  text: "Chaque petite habitude mérite d'être remarquée.",
  count: '2/5',
  badges: 'Badges',
  goals: 'Objectifs',
  weekKicker: 'CETTE SEMAINE',
  weekTitle: 'Tu es sur la bonne voie.',
  weekText: 'Encore 2 sessions et tu atteins ton objectif hebdomadaire.',
  weekProgress: '3 / 5 sessions',
  weekPercent: '60%',
  nextLabel: 'PROCHAINS REPÈRES',
  followed: 'est maintenant suivi dans ta semaine.',
} as const;

/**
 * One row of the badge list. The figures are independent sample values: nothing derives `share` or
 * `earned` from `progress`, so they have to be kept in step by hand.
 */
type Badge = {
  /**
   * Shown only for an earned badge; the others get a plain dot in its place.
   */
  readonly glyph: string;
  /**
   * Also the React key of the row, so it must be unique within the list.
   */
  readonly title: string;
  readonly condition: string;
  readonly progress: string;
  /**
   * The bar's fill in per cent, as in 75 for `3 / 4` or 33 for `10 / 30`. An earned badge ignores
   * it and draws a full bar.
   */
  readonly share: number;
  /**
   * A palette key, not a colour value. It tints the tile, glyph and bar once the badge is earned;
   * until then the row uses neutral tones.
   */
  readonly color: PaletteKey;
  /**
   * Decides the look of the whole row: glyph or dot, colour or grey, full or partial bar, and
   * whether the check mark appears.
   */
  readonly earned: boolean;
};

/**
 * The header texts repeat totals from this list: five badges in the title and `2/5` for the two
 * earned ones. Adding a badge or changing an `earned` flag means updating those texts too.
 */
const BADGES: readonly Badge[] = [
  { glyph: '✦', title: 'Premier pas', condition: 'Terminer ta première session', progress: '1 / 1', share: 100, color: 'gold', earned: true },
  { glyph: '☾', title: 'Fidèle', condition: 'Jouer trois jours de suite', progress: '3 / 3', share: 100, color: 'olive', earned: true },
  { glyph: '✧', title: 'Curieux', condition: 'Explorer quatre thèmes', progress: '3 / 4', share: 75, color: 'plum', earned: false },
  { glyph: '◈', title: 'Assidu', condition: 'Terminer trente sessions', progress: '10 / 30', share: 33, color: 'blue', earned: false },
  { glyph: '♡', title: 'Généreux', condition: 'Inviter cent amis', progress: '49 / 100', share: 49, color: 'danger', earned: false },
];

/**
 * The title serves as React key, accessibility label and the value stored when a goal is followed,
 * so two goals must not share one. The weekly card above these rows doesn't read them; its `3 / 5
 * sessions`, `60%` and bar value of 60 are separate constants that must agree with each other.
 */
const GOALS = [
  { title: 'Gagner 200 XP', line: '120 XP restants cette semaine', icon: 'viewfinder-circle-mini' },
  { title: 'Réviser 3 notions', line: '1 notion déjà consolidée', icon: 'clock-mini' },
] as const;

/**
 * The two values are also the parts of the switch. The render tests for `badges` and treats the
 * other value as goals, so a third view would need its own branch.
 */
type AchievementsView = 'badges' | 'goals';

/**
 * Renders the header card and the switch in both views, then one of the two bodies. The follow
 * note is built from the stored title and a fixed ending, and sits inside the goals body, so it is
 * hidden while the badges are shown.
 */
export function AchievementsScreen({ onClose }: { onClose: () => void }) {
  const [view, setView] = useState<AchievementsView>('badges');
  // Undefined until a goal is pressed, which keeps the note away. A single title is held, so a
  // second goal replaces the first; pressing the same goal again changes nothing, and there is no
  // way to unfollow. The choice is lost when the screen unmounts.
  const [followed, setFollowed] = useState<string | undefined>(undefined);
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose}>
      <View style={[previewStyles.hero, styles.hero]}>
        <View style={[previewStyles.tile, { backgroundColor: P.gold }]}>
          <Icon name="check-badge-mini" size={20} color={P.card} />
        </View>
        <View style={previewStyles.rowText}>
          <Text style={previewStyles.heroKicker}>{TEXTS.kicker}</Text>
          <Text style={[previewStyles.heroTitle, { fontSize: textSize.s18 }]}>{TEXTS.title}</Text>
          <Text style={previewStyles.heroText}>{TEXTS.text}</Text>
        </View>
        <Text style={[previewStyles.heroTitle, { fontSize: textSize.s18 }]}>{TEXTS.count}</Text>
      </View>
      <View accessibilityRole="tablist" style={styles.switch}>
        {(['badges', 'goals'] as const).map((part) => (
          <Pressable
            key={part}
            onPress={() => setView(part)}
            accessibilityRole="tab"
            accessibilityLabel={part === 'badges' ? TEXTS.badges : TEXTS.goals}
            {...stateProps('tab', { selected: view === part })}
            style={[styles.switchPart, view === part && styles.switchPartOn]}
          >
            <Text style={[previewStyles.chipText, view !== part && { color: P.muted }]}>{part === 'badges' ? TEXTS.badges : TEXTS.goals}</Text>
          </Pressable>
        ))}
      </View>
      {view === 'badges' ? (
        <View style={previewStyles.list}>
          {BADGES.map((badge, index) => {
            // Looked up for each badge but used only in the earned branches below. `Curieux`, for
            // example, resolves to plum yet is drawn in `P.soft` with a bar at 75.
            const color = P[badge.color];
            return (
              <View key={badge.title} style={[previewStyles.row, index > 0 && previewStyles.rowRule]}>
                <View style={[previewStyles.tile, { backgroundColor: badge.earned ? tint(color) : P.paperDeep }]}>
                  <Text style={[previewStyles.tileText, { color: badge.earned ? color : P.soft }]}>{badge.earned ? badge.glyph : '·'}</Text>
                </View>
                <View style={previewStyles.rowText}>
                  <View style={styles.between}>
                    <Text style={previewStyles.rowTitle}>{badge.title}</Text>
                    <Text style={previewStyles.rowDetail}>{badge.progress}</Text>
                  </View>
                  <Text style={previewStyles.rowDetail}>{badge.condition}</Text>
                  <ProgressBar variant="plain" percent={badge.earned ? 100 : badge.share} color={badge.earned ? color : P.soft} />
                </View>
                {badge.earned ? <Icon name="check-circle-mini" size={18} color={P.success} /> : null}
              </View>
            );
          })}
        </View>
      ) : (
        <>
          <View style={previewStyles.hero}>
            <Text style={previewStyles.heroKicker}>{TEXTS.weekKicker}</Text>
            <Text style={[previewStyles.heroTitle, { fontSize: textSize.s18 }]}>{TEXTS.weekTitle}</Text>
            <Text style={previewStyles.heroText}>{TEXTS.weekText}</Text>
            <View style={styles.between}>
              <Text style={previewStyles.heroText}>{TEXTS.weekProgress}</Text>
              <Text style={[previewStyles.heroText, { color: P.gold }]}>{TEXTS.weekPercent}</Text>
            </View>
            <ProgressBar variant="plain" percent={60} color={P.gold} />
          </View>
          <SectionLabel>{TEXTS.nextLabel}</SectionLabel>
          <View style={previewStyles.list}>
            {GOALS.map((goal, index) => (
              <Pressable
                key={goal.title}
                onPress={() => setFollowed(goal.title)}
                accessibilityRole="button"
                accessibilityLabel={goal.title}
                style={[previewStyles.row, index > 0 && previewStyles.rowRule]}
              >
                <View style={[previewStyles.tile, { backgroundColor: tint(P.olive) }]}>
                  <Icon name={goal.icon} size={18} color={P.olive} />
                </View>
                <View style={previewStyles.rowText}>
                  <Text style={previewStyles.rowTitle}>{goal.title}</Text>
                  <Text style={previewStyles.rowDetail}>{goal.line}</Text>
                </View>
                <Icon name="chevron-right-mini" size={18} color={P.soft} />
              </Pressable>
            ))}
          </View>
          {followed !== undefined ? <InfoNote text={`${followed} ${TEXTS.followed}`} /> : null}
        </>
      )}
    </PreviewFrame>
  );
}

/**
 * `hero` and `switchPartOn` are layered after a base style in a style array, where later entries
 * win, so they hold just what differs. The selected part sets both the shadow values and
 * `elevation`, because Android draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s8 },
  switch: { flexDirection: 'row', backgroundColor: P.paperDeep, borderRadius: radius.r14, padding: space.s4 },
  switchPart: { flex: 1, minHeight: 38, borderRadius: radius.r11, alignItems: 'center', justifyContent: 'center' },
  switchPartOn: {
    backgroundColor: P.card,
    shadowColor: P.ink,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});

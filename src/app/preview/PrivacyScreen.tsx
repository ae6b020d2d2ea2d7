/*
 * Shows two privacy switches and two account rows, and hands the switch values to the caller on
 * save. The switches edit local drafts, so nothing reaches `onSave` until the footer button is
 * pressed, and closing from the frame drops the changes. The account rows only reveal notes below
 * the list and have no part in what is saved. Both kinds of row share one pressable layout that
 * differs in role and in the element at its end.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { BodyTitle, InfoNote, PreviewButton, SectionLabel, Toggle } from '@/app/preview/previewWidgets';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'CONFIDENTIALITÉ',
  title: 'Tes données, tes choix.',
  subtitle: 'Tavren reste simple et transparent sur ce qui est utilisé pour améliorer ton expérience.',
  heroTitle: 'Ton espace est privé.',
  heroText: 'Tes réponses et ta progression ne sont visibles que par toi, sauf quand tu décides de partager un défi.',
  personalization: 'PERSONNALISATION',
  personalized: 'Recommandations adaptées',
  personalizedLine: 'Proposer des quiz selon tes révisions',
  analytics: 'Amélioration anonyme',
  analyticsLine: 'Partager des statistiques globales',
  account: 'GESTION DU COMPTE',
  export: 'Télécharger mes données',
  exportLine: 'Recevoir une copie de ta progression',
  policy: 'En savoir plus',
  policyLine: 'Notre politique de confidentialité',
  exportNote: 'Une copie de tes données est prête dans la maquette.',
  policyNote: 'Tavren utilise uniquement les données nécessaires à ta progression et à tes choix.',
  save: 'Enregistrer mes choix',
} as const;

export type PrivacyScreenProps = {
  /**
   * This and `initialAnalytics` seed the drafts at mount only; a later change of either prop does
   * not move a switch that is already on screen.
   */
  initialPersonalized: boolean;
  initialAnalytics: boolean;
  /**
   * Receives both values on save, including any that did not change, and is followed at once by
   * `onClose`.
   */
  onSave: (personalized: boolean, analytics: boolean) => void;
  onClose: () => void;
};

/**
 * `on` is meant for switch rows; the button rows leave it out, so their checked state is
 * undefined. `first` marks the top row of a list, which goes without the dividing rule.
 */
type RowProps = { title: string; line: string; onPress: () => void; first?: boolean; end: ReactNode; role: 'switch' | 'button'; on?: boolean };

/**
 * The whole row is the press target, and `end` is only placed at its right edge. The accessible
 * name is the title alone, without the detail line, which is why the tests can find a row by its
 * exact title.
 */
function ChoiceRow({ title, line, onPress, first = false, end, role, on }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={title}
      {...stateProps(role, { checked: on })}
      style={[previewStyles.row, !first && previewStyles.rowRule]}
    >
      <View style={previewStyles.rowText}>
        <Text style={previewStyles.rowTitle}>{title}</Text>
        <Text style={previewStyles.rowDetail}>{line}</Text>
      </View>
      {end}
    </Pressable>
  );
}

export function PrivacyScreen({ initialPersonalized, initialAnalytics, onSave, onClose }: PrivacyScreenProps) {
  const [personalized, setPersonalized] = useState(initialPersonalized);
  const [analytics, setAnalytics] = useState(initialAnalytics);
  // Goes from false to true and never back while the screen is mounted, so pressing the export row
  // again changes nothing.
  const [exportShown, setExportShown] = useState(false);
  // Flipped by each press on the policy row, so a second press hides the note again.
  const [policyShown, setPolicyShown] = useState(false);
  // Saves before closing, because `onClose` may take this screen, and the drafts with it, off the
  // display.
  const save = () => {
    onSave(personalized, analytics);
    onClose();
  };
  // One element serves both account rows; React elements are immutable descriptions, so it can be
  // placed twice.
  const chevron = <Icon name="chevron-right-mini" size={18} color={P.soft} />;
  // The toggles get no `onPress` of their own here: the surrounding row flips the draft, and the
  // toggle mirrors it through `on`. The two notes are independent, so both can be open, with the
  // export note on top whichever was opened first.
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose} footer={<PreviewButton label={TEXTS.save} icon="check-mini" onPress={save} />}>
      <BodyTitle title={TEXTS.title} subtitle={TEXTS.subtitle} />
      <View style={[previewStyles.hero, { flexDirection: 'row', gap: space.s14 }]}>
        <Icon name="shield-check-mini" size={28} color={P.gold} />
        <View style={previewStyles.rowText}>
          <Text style={[previewStyles.heroTitle, { fontSize: textSize.s17 }]}>{TEXTS.heroTitle}</Text>
          <Text style={previewStyles.heroText}>{TEXTS.heroText}</Text>
        </View>
      </View>
      <SectionLabel>{TEXTS.personalization}</SectionLabel>
      <View style={previewStyles.list}>
        <ChoiceRow
          first
          role="switch"
          on={personalized}
          title={TEXTS.personalized}
          line={TEXTS.personalizedLine}
          onPress={() => setPersonalized((current) => !current)}
          end={<Toggle on={personalized} label={TEXTS.personalized} />}
        />
        <ChoiceRow
          role="switch"
          on={analytics}
          title={TEXTS.analytics}
          line={TEXTS.analyticsLine}
          onPress={() => setAnalytics((current) => !current)}
          end={<Toggle on={analytics} label={TEXTS.analytics} />}
        />
      </View>
      <SectionLabel>{TEXTS.account}</SectionLabel>
      <View style={previewStyles.list}>
        <ChoiceRow first role="button" title={TEXTS.export} line={TEXTS.exportLine} onPress={() => setExportShown(true)} end={chevron} />
        <ChoiceRow
          role="button"
          title={TEXTS.policy}
          line={TEXTS.policyLine}
          onPress={() => setPolicyShown((current) => !current)}
          end={chevron}
        />
      </View>
      {exportShown ? <InfoNote icon="check-circle-mini" text={TEXTS.exportNote} /> : null}
      {policyShown ? <InfoNote text={TEXTS.policyNote} /> : null}
    </PreviewFrame>
  );
}

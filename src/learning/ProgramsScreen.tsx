/*
 * Draws the list of learning programs and hands the id of a pressed one to `onOpen`. `useLoad`
 * runs the fetch and supplies the value, the loading and failure states and the `reload` used by
 * both the failure notice and the empty state. Each program then becomes a card, which can be
 * pressed only when the program is available.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { t, tn } from '@/i18n';
import { programsFromHome } from '@/learning/levelRules';
import { programCardStyles as styles } from '@/learning/programCardStyles';
import { productErrorMessage, type Program, type ProductApiClient } from '@/product';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { useLoad } from '@/ui/useLoad';

export type ProgramsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onOpen: (programId: string) => void;
};

/**
 * The two requests run in sequence, and the second is made only when the first returns an empty
 * list. A rejection of either one rejects the whole load.
 */
async function loadPrograms(api: ProductApiClient): Promise<Program[]> {
  const programs = await api.getPrograms();
  if (programs.length > 0) return programs;
  return programsFromHome((await api.getHome()).programs, t('En cours'));
}

/** The list of programs; the learner's programs in progress stand in when the server lists none. */
export function ProgramsScreen({ api, onBack, onOpen }: ProgramsScreenProps) {
  // The default `[]` lets the render read `programs.length` before a value has arrived.
  const { value: programs = [], loading, failed, failure: error, reload } = useLoad(() => loadPrograms(api), [api]);
  // The notice is drawn independently of the list, so programs and a failure can show together.
  // With a failure and no programs, the empty state is left out, since a failed load does not mean
  // that nothing exists.
  const failure = failed ? productErrorMessage(error) : undefined;

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('PROGRAMMES')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {failure ? <Notice variant="inPlace" message={failure} retry={reload} /> : null}
        {loading ? (
          <Text style={productStyles.muted}>{t('Chargement des programmes…')}</Text>
        ) : programs.length > 0 ? (
          programs.map((program) => <ProgramCard key={program.id} program={program} onOpen={onOpen} />)
        ) : failure ? null : (
          <Empty
            title={t('Aucun programme disponible')}
            text={t('Les prochains parcours apparaîtront ici.')}
            action={{ label: t('Actualiser'), onPress: reload }}
          />
        )}
      </ScrollView>
    </View>
  );
}

function ProgramCard({ program, onOpen }: { program: Program; onOpen: (programId: string) => void }) {
  const levels = tn('{count} niveau', '{count} niveaux', program.levelCount);
  // An unavailable program gets a plain `View` with no press handler, so it can't reach `onOpen`.
  // Its own title is withheld and only the level count is shown.
  if (!program.available) {
    return (
      <View style={[productStyles.card, styles.row, styles.dimmed]}>
        <Text style={styles.icon}>⌛</Text>
        <View style={styles.grow}>
          <Text style={productStyles.sectionTitle}>{t('EN PRÉPARATION')}</Text>
          <Text style={productStyles.title}>{t('Programme bientôt disponible')}</Text>
          <Text style={productStyles.muted}>{levels}</Text>
        </View>
      </View>
    );
  }
  // `||` lets an empty subtitle fall through to the description and then to the stock sentence,
  // while `??` replaces the icon only when it is null or undefined.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(program.id)}
      style={({ pressed }) => [productStyles.card, styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.icon}>{program.icon ?? '✦'}</Text>
      <View style={styles.grow}>
        <Text style={productStyles.sectionTitle}>{program.level.toLocaleUpperCase()}</Text>
        <Text style={productStyles.title}>{program.title}</Text>
        <Text style={productStyles.text}>{program.subtitle || program.description || t('Un parcours guidé à ton rythme.')}</Text>
        <Text style={productStyles.muted}>{levels}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

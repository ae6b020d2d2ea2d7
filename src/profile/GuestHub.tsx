/*
 * Draws the profile hub of someone playing without an account. It keeps no state of its own: the
 * identity and the number of games played today come in as props, and each press goes straight
 * back out through a callback. The day's figures are worked out once and feed the headline, the
 * counter, the progress bar and the hint, so these can't disagree. Menu rows that need an account
 * are marked as locked but stay connected to their callbacks, which leaves the parent to decide
 * what a press on them does.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t, tn, uiLocaleInfo, useUiLocale } from '@/i18n';
import { guestAllowance } from '@/profile/guestAllowance';
import { HubFooter } from '@/profile/HubFooter';
import { hubStyles } from '@/profile/hubStyles';
import { IdentityRow } from '@/profile/IdentityRow';
import type { ProfileHubProps } from '@/profile/profileHubProps';
import { guestDailyGames, signupPitch } from '@/session/allowances';
import { ActionButton } from '@/ui/ActionButton';
import { InfoPill } from '@/ui/InfoPill';
import { ListGroup } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { ProgressBar } from '@/ui/ProgressBar';
import { SectionLabel } from '@/ui/SectionLabel';
import { Text } from '@/ui/Text';
import { TextButton } from '@/ui/TextButton';
import { P, space, textSize } from '@/ui/tokens';

/** A guest's hub: the device identity, the account offer, the day's allowance and the menus. */
export function GuestHub(props: ProfileHubProps) {
  const locale = useUiLocale();
  // A left of 0 changes three things together: the headline says there are no more games, the bar
  // takes its limit tone and the hint about coming back tomorrow appears.
  const { played, left } = guestAllowance(props.guestGamesToday);
  // The language's name in that language itself, shown under the language row so that it can be
  // recognised whatever the interface is set to.
  const language = uiLocaleInfo(locale).native;

  // The bar's percentage is the share of the allowance already used, not what remains: with an
  // allowance of 4, one game played would give 25. It therefore fills up while the headline counts
  // down. Its label puts the same figures into words, with the plural chosen by the games played,
  // whereas the headline's plural follows the games left. The two edit entries, the identity row
  // and the first menu row, call the same callback.
  return (
    <ScrollView style={hubStyles.screen} contentContainerStyle={hubStyles.content} showsVerticalScrollIndicator={false}>
      <IdentityRow
        name={props.name}
        avatar={props.avatar}
        tone={P.gold}
        avatarLabel={t('Choisir mon pseudo et mon avatar')}
        subtitle={<InfoPill label={t('Mode invité')} tone="gold" />}
        onEdit={props.onEditProfile}
      />

      <View style={hubStyles.card}>
        <Text style={styles.offer}>{t('Tes progrès restent sur cet appareil. {signupPitch}', { signupPitch: signupPitch() })}</Text>
        <ActionButton label={t('Créer un compte')} variant="gold" onPress={props.onRegister} />
        <TextButton label={t('J’ai déjà un compte · Se connecter')} tone="olive" onPress={props.onLogin} />
      </View>

      <View style={hubStyles.card}>
        <View style={styles.allowanceTop}>
          <Text style={styles.allowanceTitle}>
            {left > 0
              ? tn('{count} partie restante aujourd’hui', '{count} parties restantes aujourd’hui', left)
              : t('Plus de partie aujourd’hui')}
          </Text>
          <Text style={styles.counter}>{`${played}/${guestDailyGames}`}</Text>
        </View>
        <ProgressBar
          percent={(played / guestDailyGames) * 100}
          height={8}
          tone={left > 0 ? 'default' : 'limit'}
          label={tn(
            '{count} partie jouée sur {guestDailyGames} aujourd’hui',
            '{count} parties jouées sur {guestDailyGames} aujourd’hui',
            played,
            { guestDailyGames },
          )}
        />
        {left === 0 ? <Text style={styles.hint}>{t('Reviens demain, ou crée un compte pour jouer davantage.')}</Text> : null}
      </View>

      <View>
        <SectionLabel>{t('MON ESPACE')}</SectionLabel>
        <ListGroup>
          <ListRow
            icon="user-mini"
            title={t('Pseudo et avatar')}
            subtitle={t('Ceux qui s’affichent dans les salles')}
            onPress={props.onEditProfile}
          />
          <ListRow
            icon="clock-mini"
            title={t('Historique des parties')}
            subtitle={t('Tes dernières parties sur cet appareil')}
            onPress={props.onHistory}
          />
          <ListRow icon="language-mini" title={t('Langue de l’application')} subtitle={language} onPress={props.onLanguage} />
        </ListGroup>
      </View>

      <View>
        <SectionLabel>{t('AVEC UN COMPTE')}</SectionLabel>
        <ListGroup>
          <ListRow
            icon="chart-bar-mini"
            title={t('Mes statistiques')}
            subtitle={t('Niveau, série, victoires')}
            locked
            onPress={props.onStats}
          />
          <ListRow icon="check-badge-mini" title={t('Mes badges')} subtitle={t('Ta collection de réussites')} locked onPress={props.onBadges} />
          <ListRow
            icon="user-group-mini"
            title={t('Mes amis')}
            subtitle={t('Inviter et défier tes proches')}
            locked
            onPress={props.onFriends}
          />
          <ListRow
            icon="cog-6-tooth-mini"
            title={t('Préférences')}
            subtitle={t('Langue, notifications, confidentialité')}
            locked
            onPress={props.onSettings}
          />
        </ListGroup>
      </View>

      <View>
        <SectionLabel>{t('AIDE')}</SectionLabel>
        <ListGroup>
          <ListRow
            icon="question-mark-circle-mini"
            title={t('Aide & support')}
            subtitle={t('Écris à l’équipe, même sans compte')}
            onPress={props.onSupport}
          />
        </ListGroup>
      </View>

      <HubFooter />
    </ScrollView>
  );
}

/**
 * The allowance title takes the free width, so a long translation wraps instead of pushing the
 * counter out of its row.
 */
const styles = StyleSheet.create({
  offer: { color: P.ink, fontSize: textSize.s14_5, lineHeight: 21 },
  allowanceTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s10 },
  allowanceTitle: { flex: 1, color: P.ink, fontSize: textSize.s16, fontWeight: '800' },
  counter: { color: P.muted, fontSize: textSize.s14, fontWeight: '800' },
  hint: { color: P.muted, fontSize: textSize.s13 },
});

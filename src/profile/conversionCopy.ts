import { N_, t } from '@/i18n';
import type { ConversionReason } from '@/routes/conversion';
import { guestDailyGames, memberDailyGames, signupBonusGames } from '@/session/allowances';

export type { ConversionReason };

// Labels kept untranslated and translated where the sheet shows them.
const conversionOfferEyebrow = N_('Offre de bienvenue');
export const conversionSoonLabel = N_('Bientôt');
export const conversionLoginLabel = N_('J’ai déjà un compte');
export const conversionDismissLabel = N_('Plus tard');
export const conversionReassurance = N_('Gratuit — 30 secondes — aucune carte bancaire');

/** What a new member can play on the day of registration. */
export const signupFirstDayGames = memberDailyGames + signupBonusGames;

export type ConversionCopy = { readonly title: string; readonly text: string; readonly footnote?: string };

/** The sheet's title, text and footnote for why it opened, in the current UI language. */
export function conversionCopy(reason: ConversionReason | (string & {})): ConversionCopy {
  if (reason === 'limit') {
    return {
      title: t('Plus de parties pour aujourd’hui'),
      // The allowance itself, not a count read from the guest.
      text: t(
        'Tu as joué {played} parties sur {limit} en invité. Crée un compte gratuit et repars avec {total} parties pour rejouer tout de suite.',
        { played: guestDailyGames, limit: guestDailyGames, total: signupFirstDayGames },
      ),
      footnote: t('Sans compte, tes {count} parties d’invité reviennent demain.', { count: guestDailyGames }),
    };
  }
  return {
    title: t('Crée ton compte Tavren'),
    text: t('Garde ta progression, retrouve tes amis et joue jusqu’à {daily} parties par jour.', { daily: memberDailyGames }),
  };
}

/** The welcome offer; the amount stays in plain digits. */
export function conversionOffer() {
  return {
    eyebrow: t(conversionOfferEyebrow),
    amount: `+${signupFirstDayGames}`,
    label: t('parties pour commencer'),
    detail: t('{daily} parties chaque jour + {bonus} de bonus — gratuit, sans carte bancaire.', {
      daily: memberDailyGames,
      bonus: signupBonusGames,
    }),
  };
}

export type SignupBenefit = { readonly id: 'welcome' | 'daily' | 'progress' | 'elo'; readonly text: string; readonly soon: boolean };

export function signupBenefits(): SignupBenefit[] {
  return [
    {
      id: 'welcome',
      text: t('{total} parties dès l’inscription ({daily} par jour + {bonus} offertes)', {
        total: signupFirstDayGames,
        daily: memberDailyGames,
        bonus: signupBonusGames,
      }),
      soon: false,
    },
    { id: 'daily', text: t('{daily} parties par jour ensuite', { daily: memberDailyGames }), soon: false },
    { id: 'progress', text: t('Progression, stats et avatar sauvegardés'), soon: false },
    { id: 'elo', text: t('Classement ELO : des adversaires de ton niveau'), soon: true },
  ];
}

export function conversionPrimaryLabel(): string {
  return t('Créer mon compte · +{total} parties', { total: signupFirstDayGames });
}

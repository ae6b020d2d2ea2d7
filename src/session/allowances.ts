import { t } from '@/i18n';

// The server enforces these; the app shows them and keeps the guest's own count.
export const guestDailyGames = 3;
export const memberDailyGames = 10;
export const signupBonusGames = 5;

export function signupPitch(): string {
  return t('Crée un compte : {bonus} parties offertes maintenant, puis {daily} par jour.', {
    bonus: signupBonusGames,
    daily: memberDailyGames,
  });
}

export function memberLimitText(): string {
  return t('{daily} parties maximum par jour. Une partie compte quand elle démarre.', { daily: memberDailyGames });
}

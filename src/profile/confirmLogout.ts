import { t } from '@/i18n';
import { confirmAction } from '@/ui/confirm';

/** Asks before signing out; only "Se déconnecter" calls `onLogout`. */
export function confirmLogout(onLogout: () => void | Promise<void>): void {
  confirmAction({
    title: t('Se déconnecter ?'),
    message: t('Tu reviens au mode invité sur cet appareil. Ton compte et ta progression restent sauvegardés.'),
    cancelLabel: t('Annuler'),
    confirmLabel: t('Se déconnecter'),
    destructive: true,
    onConfirm: () => {
      // The member is signed out even when a later step of the sign-out fails.
      void Promise.resolve(onLogout()).catch(() => undefined);
    },
  });
}

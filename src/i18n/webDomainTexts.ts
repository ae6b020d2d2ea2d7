import { settings } from '@/config';

// Source texts that name the configured web domain; each is a catalog key as assembled here.
export const pageOpenFailureText = `Impossible d’ouvrir cette page. Rends-toi sur ${settings.webDomain} depuis ton navigateur.`;
export const collectionOnWebText = `Le détail complet de ta collection est sur ${settings.webDomain}.`;
export const supportFormSubtitleText = `Sur ${settings.webDomain}, avec un accusé de réception par e-mail`;

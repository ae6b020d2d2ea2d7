// How a live player's country and rating are shown: a flag emoji, and the ELO rating or its label.

import { t } from '@/i18n';

/** The 249 officially assigned ISO 3166-1 alpha-2 codes; reserved and user-assigned codes (UK, EU, XK) are none. */
export const COUNTRY_CODES: ReadonlySet<string> = new Set(
  (
    'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ ' +
    'CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO ' +
    'FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE ' +
    'JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO ' +
    'MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW ' +
    'PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM ' +
    'TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'
  ).split(' '),
);

/** French country names as players type them, lower case; accents and the ASCII apostrophe must match. */
export const FRENCH_COUNTRY_NAMES: Readonly<Record<string, string>> = {
  algérie: 'DZ',
  allemagne: 'DE',
  'arabie saoudite': 'SA',
  belgique: 'BE',
  'burkina faso': 'BF',
  canada: 'CA',
  comores: 'KM',
  "côte d'ivoire": 'CI',
  djibouti: 'DJ',
  égypte: 'EG',
  'émirats arabes unis': 'AE',
  espagne: 'ES',
  'états-unis': 'US',
  france: 'FR',
  guinée: 'GN',
  madagascar: 'MG',
  mali: 'ML',
  maroc: 'MA',
  mayotte: 'YT',
  niger: 'NE',
  'royaume-uni': 'GB',
  sénégal: 'SN',
  suisse: 'CH',
  tunisie: 'TN',
  turquie: 'TR',
};

const REGIONAL_INDICATOR_OFFSET = 0x1f1a5;
export const ELO_FLOOR = 100;

/** An ISO code in any case, or a French name; case is folded without regard to the locale. */
export function countryFlag(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const upper = trimmed.toUpperCase();
  const lower = trimmed.toLowerCase();
  const code = COUNTRY_CODES.has(upper)
    ? upper
    : Object.prototype.hasOwnProperty.call(FRENCH_COUNTRY_NAMES, lower)
      ? FRENCH_COUNTRY_NAMES[lower]
      : undefined;
  if (code === undefined) return undefined;
  return String.fromCodePoint(...[...code].map((letter) => letter.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET));
}

/** A player who hides their location shows no flag; a missing setting counts as shown. */
export function playerCountryFlag(player: { readonly country?: string; readonly showLocation?: boolean }): string | undefined {
  return player.showLocation === false ? undefined : countryFlag(player.country);
}

export function playerEloRating(player: { readonly eloRating?: unknown }): number | undefined {
  const rating = player.eloRating;
  return typeof rating === 'number' && Number.isFinite(rating) ? Math.max(ELO_FLOOR, Math.round(rating)) : undefined;
}

export function playerEloLabel(player: { readonly eloRating?: unknown }): string {
  const rating = playerEloRating(player);
  return rating === undefined ? t('Non classé') : `${rating} ELO`;
}

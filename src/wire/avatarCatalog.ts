/*
 * Builds the fixed list of portraits from a table of ids and French labels, deriving each gender
 * and both picture paths from the id. The defaults use the same path builder as the list, so they
 * equal the `value` of their entries. A separate table leads ids of the earlier set to current
 * ones; two old ids may share a target, as with `female-west-african-hijab`, so it cannot be read
 * backwards.
 */
import { N_ } from '@/i18n';

/**
 * Also the folder name in the picture paths, so renaming a value changes every path built from it.
 */
export type AvatarGender = 'men' | 'women';

/** One illustrated portrait; its pictures are served by the app's own server. */
export type AvatarChoice = {
  /**
   * Doubles as the file name without its extension, and its prefix decides the gender.
   */
  readonly id: string;
  readonly gender: AvatarGender;
  /** French source text, translated when shown. */
  readonly label: string;
  /** The full picture's path. */
  readonly value: string;
  /** The thumbnail's path. */
  readonly preview: string;
};

/**
 * A path without a host. Every `value` and `preview` starts with it, so a new root also changes
 * the strings in `avatarChoiceValues`.
 */
export const AVATAR_ROOT = '/images/avatars/illustrated-v5';

/** Avatars drawn at most this big load the thumbnail. */
export const THUMB_MAX_SIZE = 96;

/**
 * Pairs of id and label, whose position here becomes the index in `avatarChoices`. Labels do not
 * identify a portrait: `Balkanique` stands once among the men and once among the women.
 */
const CATALOGUE: readonly (readonly [string, string])[] = [
  ['male-french', N_('Français')],
  ['male-saudi-ghutra', N_('Saoudien')],
  ['male-african-american-kufi', N_('Afro-américain')],
  ['male-omani-kumma', N_('Omanais')],
  ['male-maghrebi', N_('Maghrébin')],
  ['male-indian-topi', N_('Indien')],
  ['male-chinese-hui', N_('Chinois hui')],
  ['male-latin-american', N_('Latino-américain')],
  ['male-turkish-glasses', N_('Turc')],
  ['male-west-african', N_('Ouest-africain')],
  ['male-east-african', N_('Est-africain')],
  ['male-indonesian-peci', N_('Indonésien')],
  ['male-balkan', N_('Balkanique')],
  ['male-persian', N_('Persan')],
  ['male-levantine-keffiyeh', N_('Levantin')],
  ['male-malaysian-songkok', N_('Malaisien')],
  ['female-european-hijab', N_('Européenne')],
  ['female-maghrebi-hijab', N_('Maghrébine')],
  ['female-west-african-hijab', N_('Ouest-africaine')],
  ['female-east-african-hijab', N_('Est-africaine')],
  ['female-south-asian-hijab', N_('Sud-asiatique')],
  ['female-southeast-asian-hijab', N_('Sud-est asiatique')],
  ['female-anatolian-hijab', N_('Anatolienne')],
  ['female-levantine-hijab', N_('Levantine')],
  ['female-indonesian-hijab', N_('Indonésienne')],
  ['female-latin-american-hijab', N_('Latino-américaine')],
  ['female-east-asian-hijab', N_('Est-asiatique')],
  ['female-central-asian-hijab', N_('Centre-asiatique')],
  ['female-balkan-hijab', N_('Balkanique')],
  ['female-nordic-hijab', N_('Nordique')],
  ['female-afro-caribbean-hijab', N_('Afro-caribéenne')],
  ['female-yemeni-hijab', N_('Yéménite')],
];

/**
 * For `men` and `male-french` this gives `/images/avatars/illustrated-v5/men/male-french.webp`. It
 * only joins the parts: neither the id's presence in the catalogue nor its match with the gender
 * is checked.
 */
export function catalogPath(gender: AvatarGender, id: string): string {
  return `${AVATAR_ROOT}/${gender}/${id}.webp`;
}

/** The 32 portraits, 16 men then 16 women; `roomAvatar` picks by index, so the order is fixed. */
export const avatarChoices: readonly AvatarChoice[] = Object.freeze(
  CATALOGUE.map(([id, label]) => {
    // Any id without the `female-` prefix counts as a man's, so a new woman's portrait must start
    // with exactly that.
    const gender: AvatarGender = id.startsWith('female-') ? 'women' : 'men';
    // Freezing the list alone would leave its entries writable, so each shared entry is frozen as
    // well.
    return Object.freeze({
      id,
      gender,
      label,
      value: catalogPath(gender, id),
      preview: `${AVATAR_ROOT}/${gender}/${id}-thumb.webp`,
    });
  }),
);

/**
 * Same order as `avatarChoices`, so an index found here also fits there.
 */
export const avatarChoiceValues: readonly string[] = Object.freeze(avatarChoices.map((choice) => choice.value));

/**
 * The ids of both defaults are written out rather than looked up, so renaming either one in the
 * catalogue means changing it here too.
 */
export const defaultAvatar: string = catalogPath('men', 'male-french');
export const defaultFemaleAvatar: string = catalogPath('women', 'female-european-hijab');

export const avatarFilterOptions: readonly { readonly value: AvatarGender; readonly label: string }[] = [
  { value: 'men', label: N_('Hommes') },
  { value: 'women', label: N_('Femmes') },
];

/** Ids of the earlier picture set, still found in stored values and on the server. */
export const OLDER_AVATAR_IDS: Readonly<Record<string, string>> = {
  'male-europe-light': 'male-french',
  'male-europe-medium': 'male-turkish-glasses',
  'male-europe-dark': 'male-east-african',
  'male-europe-deep': 'male-west-african',
  'male-middle-east-light': 'male-levantine-keffiyeh',
  'male-middle-east-medium': 'male-saudi-ghutra',
  'male-middle-east-dark': 'male-omani-kumma',
  'male-middle-east-deep': 'male-african-american-kufi',
  'female-europe-light': 'female-european-hijab',
  'female-europe-medium': 'female-anatolian-hijab',
  'female-europe-dark': 'female-east-african-hijab',
  'female-europe-deep': 'female-west-african-hijab',
  'female-middle-east-light': 'female-levantine-hijab',
  'female-middle-east-medium': 'female-maghrebi-hijab',
  'female-middle-east-dark': 'female-south-asian-hijab',
  'female-middle-east-deep': 'female-west-african-hijab',
};

import { N_ } from '@/i18n';

/** The profile's visibility labels, kept untranslated and passed through `t` when shown. */
export const PROFILE_VISIBILITY_LABELS = {
  public: N_('Public'),
  friends: N_('Amis'),
  private: N_('Privé'),
} as const;

export type VisibilityChoice = keyof typeof PROFILE_VISIBILITY_LABELS;

/*
 * Picks one of two support screens by `authenticated`: the member screen gets the API client and
 * the deletion callback, the guest screen the account prompt, so `api` and `onAccountDeletion` go
 * unused for a guest.
 */
import type { ProductApiClient } from '@/product';
import { GuestSupportScreen } from '@/profile/GuestSupportScreen';
import { MemberSupportScreen } from '@/profile/MemberSupportScreen';

export type SupportScreenProps = {
  api: ProductApiClient;
  authenticated: boolean;
  onBack: () => void;
  onAccountDeletion: () => void;
  onRequireAccount: () => void;
};

/** Support as a member or as a guest sees it. */
export function SupportScreen({ api, authenticated, onBack, onAccountDeletion, onRequireAccount }: SupportScreenProps) {
  return authenticated ? (
    <MemberSupportScreen api={api} onBack={onBack} onAccountDeletion={onAccountDeletion} />
  ) : (
    <GuestSupportScreen onBack={onBack} onRequireAccount={onRequireAccount} />
  );
}

import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type MemberSupportScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onAccountDeletion: () => void;
};

/** Support for a member. Not built yet: it shows the unavailable screen and makes no request. */
export function MemberSupportScreen({ onBack }: MemberSupportScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ProfileBadgesScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** The member's badges. Not built yet: it shows the unavailable screen and makes no request. */
export function ProfileBadgesScreen({ onBack }: ProfileBadgesScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ProfileStatsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** The member's statistics. Not built yet: it shows the unavailable screen and makes no request. */
export function ProfileStatsScreen({ onBack }: ProfileStatsScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

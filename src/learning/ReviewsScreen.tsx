import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ReviewsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** The cards due for review. Not built yet: it shows the unavailable screen and makes no request. */
export function ReviewsScreen({ onBack }: ReviewsScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type DeletionRequestScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** The request to delete the member's account. Not built yet: it shows the unavailable screen and makes no request. */
export function DeletionRequestScreen({ onBack }: DeletionRequestScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

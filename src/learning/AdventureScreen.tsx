import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type AdventureScreenProps = {
  api: ProductApiClient;
  authenticated: boolean;
  onBack: () => void;
  onRequireAccount: () => void;
};

/** The adventure board. Not built yet: it shows the unavailable screen and makes no request. */
export function AdventureScreen({ onBack }: AdventureScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

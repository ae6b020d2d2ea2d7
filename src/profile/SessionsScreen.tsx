import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type SessionsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** The member's signed-in devices. Not built yet: it shows the unavailable screen and makes no request. */
export function SessionsScreen({ onBack }: SessionsScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

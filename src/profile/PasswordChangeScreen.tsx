import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type PasswordChangeScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** A member's password change. Not built yet: it shows the unavailable screen and makes no request. */
export function PasswordChangeScreen({ onBack }: PasswordChangeScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

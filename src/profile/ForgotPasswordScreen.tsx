import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ForgotPasswordScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** The request for a password reset link. Not built yet: it shows the unavailable screen and makes no request. */
export function ForgotPasswordScreen({ onBack }: ForgotPasswordScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

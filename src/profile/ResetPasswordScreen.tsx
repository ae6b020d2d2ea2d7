import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ResetPasswordScreenProps = {
  api: ProductApiClient;
  token: string | undefined;
  onBack: () => void;
};

/** A new password from a reset link's token. Not built yet: it shows the unavailable screen and makes no request. */
export function ResetPasswordScreen({ onBack }: ResetPasswordScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

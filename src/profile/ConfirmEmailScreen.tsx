import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ConfirmEmailScreenProps = {
  api: ProductApiClient;
  token: string | undefined;
  onBack: () => void;
};

/** The e-mail confirmation from a link's token. Not built yet: it shows the unavailable screen and makes no request. */
export function ConfirmEmailScreen({ onBack }: ConfirmEmailScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

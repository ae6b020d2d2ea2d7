import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type SearchScreenProps = {
  api: ProductApiClient;
  authenticated: boolean;
  onBack: () => void;
  onRequireAccount: () => void;
};

/** Search over quizzes, hadiths, biographies and profiles. Not built yet: it shows the unavailable screen and makes no request. */
export function SearchScreen({ onBack }: SearchScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

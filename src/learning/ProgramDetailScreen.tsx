import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ProgramDetailScreenProps = {
  api: ProductApiClient;
  programId: string | undefined;
  authenticated: boolean;
  onBack: () => void;
  onRequireAccount: () => void;
};

/** A program and its levels. Not built yet: it shows the unavailable screen and makes no request. */
export function ProgramDetailScreen({ onBack }: ProgramDetailScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

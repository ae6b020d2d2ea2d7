import { UnavailableScreen } from '@/learning/UnavailableScreen';
import type { ProductApiClient } from '@/product';

export type ProgramsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onOpen: (programId: string) => void;
};

/** The list of programs. Not built yet: it shows the unavailable screen and makes no request. */
export function ProgramsScreen({ onBack }: ProgramsScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

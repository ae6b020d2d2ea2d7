import { UnavailableScreen } from '@/learning/UnavailableScreen';

export type GuestSupportScreenProps = {
  onBack: () => void;
  onRequireAccount: () => void;
};

/** Support for a guest. Not built yet: it shows the unavailable screen and makes no request. */
export function GuestSupportScreen({ onBack }: GuestSupportScreenProps) {
  return <UnavailableScreen onBack={onBack} />;
}

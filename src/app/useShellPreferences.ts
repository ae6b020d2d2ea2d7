/*
 * Holds the device settings and the personalization in React state, starting from the values given
 * at the first draw. Settings are only kept in memory here, and useStartupGate saves the language
 * and sound, whereas storePersonalization saves on its own.
 */
import { useCallback, useState, type RefObject } from 'react';

import type { ShellDeps } from '@/app/shellDeps';
import { N_ } from '@/i18n';
import { normalizeProfilePersonalization, profilePersonalizationDefaults, type Personalization } from '@/product/personalization';
import type { DeviceSettings } from '@/routes/screenProps';

export const initialDeviceSettings: DeviceSettings = {
  language: 'fr',
  sound: true,
  reminders: true,
  time: '19:00',
  appearance: N_('Clair'),
  contrast: false,
  personalized: true,
  analytics: false,
};

/** The device settings and the personalization; a personalization kept is normalized and saved as the onboarding record. */
export function useShellPreferences(
  depsRef: RefObject<ShellDeps>,
  initial: { readonly settings: DeviceSettings; readonly personalization: Personalization } = {
    settings: initialDeviceSettings,
    personalization: profilePersonalizationDefaults,
  },
) {
  const [personalization, setPersonalization] = useState<Personalization>(initial.personalization);
  const [settings, setSettings] = useState<DeviceSettings>(initial.settings);

  const storePersonalization = useCallback(
    (values: unknown) => {
      // Callers get this normalized value back and send it to the server, so state, storage and
      // server receive the same thing. A failed save is ignored and the state keeps the new value.
      const normalized = normalizeProfilePersonalization(values);
      setPersonalization(normalized);
      void depsRef.current.onboardingStorage.save(normalized).catch(() => undefined);
      return normalized;
    },
    [depsRef],
  );

  // The plain setPersonalization serves the start-up gate, which normalizes a loaded record itself
  // and does not need it saved again.
  return { settings, setSettings, personalization, setPersonalization, storePersonalization };
}

export type ShellPreferences = ReturnType<typeof useShellPreferences>;

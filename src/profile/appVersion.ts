import Constants from 'expo-constants';

/** The version the app configuration names, or none. */
export function appVersion(): string | undefined {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : undefined;
}

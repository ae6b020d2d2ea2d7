// The platform's secure random source: expo-crypto on devices.
export { getRandomValues, randomUUID } from 'expo-crypto';

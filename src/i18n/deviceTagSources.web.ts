import type { DeviceTagSourcesApi, TagSource } from '@/i18n/deviceTagSourcesTypes';

// The browser gives the list itself: reading it through the platform's locale objects would start
// the engine's international data (every language's number formats) at start-up for nothing.
export const tagSources: readonly TagSource[] = [() => navigator.languages ?? [], () => [navigator.language]];
tagSources satisfies DeviceTagSourcesApi['tagSources'];

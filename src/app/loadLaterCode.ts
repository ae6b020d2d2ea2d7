import type { LaterCode } from '@/app/laterCode';

/** The code a start does not run, loaded at its first use: on the web its own script, fetched once. */
export const loadLaterCode = (): Promise<LaterCode> => import('@/app/laterCode').then((module) => module.laterCode);

import type { Flow } from '../harness';

export const socialFlows: readonly Flow[] = [];

import type { Flow } from '../harness';

export const supportFlows: readonly Flow[] = [];

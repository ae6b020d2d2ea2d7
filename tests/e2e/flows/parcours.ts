import type { Flow } from '../harness';

export const parcoursFlows: readonly Flow[] = [];

/** Calls `handler` with each new reduce-motion setting until the returned function is called. */
export type ReduceMotionChanges = (handler: (enabled: boolean) => void) => () => void;

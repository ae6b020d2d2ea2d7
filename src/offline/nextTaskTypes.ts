export type NextTaskApi = {
  /** Resolves when what waits for the page (a frame, a tap) has had its turn. */
  nextTask(): Promise<void>;
};

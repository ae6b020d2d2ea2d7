export type AfterFirstFrameApi = {
  /** Whether what the launch screen covers, but the first draw need not hold, may mount. */
  useAfterFirstFrame(): boolean;
};

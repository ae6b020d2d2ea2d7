export type ShareMessageApi = {
  /** Shares `message` the platform's way; a cancelled or failed share is not the screen's concern. */
  shareMessage(message: string): Promise<void>;
};

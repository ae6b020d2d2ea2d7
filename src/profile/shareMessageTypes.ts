/** What became of a share: the sheet took it, the text went to the clipboard, or nothing. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

export type ShareMessageApi = {
  /** Shares `message` the platform's way; a cancelled or failed share is not the screen's concern. */
  shareMessage(message: string): Promise<ShareOutcome>;
};

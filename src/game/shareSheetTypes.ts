export type ShareSheetApi = {
  /**
   * Opens the platform's share sheet with one message. Whether the person shares or dismisses it is not
   * reported, only whether the text went to the clipboard instead; a failure to open it is, so the
   * screen can say so.
   */
  openShareSheet(message: string): Promise<'shared' | 'copied'>;
};

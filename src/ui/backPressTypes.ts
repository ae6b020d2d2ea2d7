export type BackPressApi = {
  /**
   * Asks `listener` about every back press while it is added, the newest listener first; one
   * that returns true takes the press, and when none does the app is left. Gives back the removal.
   */
  addBackPressListener(listener: () => boolean): () => void;
};

export type AlertRequest = {
  readonly title: string;
  readonly message: string;
  /** The one button that closes the dialog. */
  readonly buttonLabel: string;
};

export type AlertApi = {
  /** Tells something that needs no answer. */
  showAlert(request: AlertRequest): void;
};

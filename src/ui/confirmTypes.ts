export type ConfirmRequest = {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** Draws the confirm button as destructive where the platform can. */
  readonly destructive?: boolean;
  readonly onConfirm: () => void;
};

export type ConfirmApi = {
  /** Asks; only a yes calls `onConfirm`, once. */
  confirmAction(request: ConfirmRequest): void;
};

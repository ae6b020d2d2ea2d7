// Errors caused by the realtime connection going away, so the controller can clear them once it is back.

export type ConnectionLostError = Error & { readonly connectionLost: true };

/** A plain error with that message, marked as a lost connection. */
export function connectionLostError(message: string): ConnectionLostError {
  return Object.assign(new Error(message), { connectionLost: true as const });
}

export function isConnectionLost(error: unknown): error is ConnectionLostError {
  return error instanceof Error && (error as Partial<ConnectionLostError>).connectionLost === true;
}

/** The error text to keep once connected again: none while it still shows the lost-connection text. */
export function errorAfterReconnect(current: string | undefined, lost: string | undefined): string | undefined {
  return current === lost ? undefined : current;
}

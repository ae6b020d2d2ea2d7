import { ApiFailure } from '@/net/ApiFailure';

/** The `ApiFailure` a call ends with; anything else, success included, fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (failure) {
    if (failure instanceof ApiFailure) return failure;
    throw failure;
  }
  throw new Error('expected a failure');
}

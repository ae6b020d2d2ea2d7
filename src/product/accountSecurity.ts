/*
 * Sends the password, session and confirmation requests of an account through the client bound as
 * `this`. The one read normalizes the answer into device sessions; the writes resolve with nothing
 * and report failure by rejecting. Values placed in a path go through `pathSegment` with
 * `productIdRefusal`, while the others travel in the JSON body.
 */
import { normalizeDeviceSession, type DeviceSession } from '@/product/deviceSession';
import { API, post, put, remove, type EndpointClient } from '@/product/endpointRequests';
import { productIdRefusal } from '@/product/segmentRefusal';
import { pathSegment } from '@/wire/pathSegment';
import { listValue, member, asRecord, withIds } from '@/wire/values';

// None of these writes is queued: passwords and tokens never wait in the offline store, and
// offline each fails with `network`.

/** The password, session and confirmation operations of the product client. */
export const accountSecurityOperations = {
  // The new password is also sent as its own confirmation, so comparing two typed entries is left
  // to the caller.
  async changePassword(this: EndpointClient, currentPassword: string, newPassword: string): Promise<void> {
    await this.request(
      `${API}/profile/password`,
      put({ current_password: currentPassword, new_password: newPassword, password_confirmation: newPassword }),
    );
  },

  /** Read like any other: offline, the stored copy serves. */
  async getSessions(this: EndpointClient): Promise<DeviceSession[]> {
    const root = asRecord(await this.request(`${API}/sessions`));
    const listed = member(root, 'data');
    // The list may sit under `data` or `sessions`. Only a missing or null `data` leads to
    // `sessions`; an empty array under `data` counts as the answer.
    const entries = listed === undefined || listed === null ? member(root, 'sessions') : listed;
    return withIds(listValue(entries).map(normalizeDeviceSession));
  },

  async terminateSession(this: EndpointClient, sessionId: string): Promise<void> {
    // The path is built before `request` runs, so an id that makes `pathSegment` throw sends
    // nothing.
    await this.request(`${API}/sessions/${pathSegment(sessionId, productIdRefusal)}`, remove);
  },

  async logoutAllSessions(this: EndpointClient): Promise<void> {
    await this.request(`${API}/logout-all`, post({}));
  },

  async requestPasswordReset(this: EndpointClient, email: string): Promise<void> {
    await this.request(`${API}/auth/forgot-password`, post({ email }));
  },

  async resetPassword(this: EndpointClient, token: string, password: string): Promise<void> {
    await this.request(`${API}/auth/reset-password`, post({ token, password, password_confirmation: password }));
  },

  async confirmEmail(this: EndpointClient, token: string): Promise<void> {
    // This token is part of the path, unlike the reset token, which goes in the body.
    await this.request(`${API}/auth/confirm/${pathSegment(token, productIdRefusal)}`, post({}));
  },

  async resendConfirmation(this: EndpointClient, email: string): Promise<void> {
    await this.request(`${API}/auth/resend-confirmation`, post({ email }));
  },
};

export type AccountSecurityOperations = typeof accountSecurityOperations;

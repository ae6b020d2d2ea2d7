import { API, post, queued, type EndpointClient } from '@/product/endpointRequests';

/** The support form's category; the account-deletion request passes "account_deletion". */
export const DEFAULT_SUPPORT_CATEGORY = 'account';

/** The support operation of the product client. */
export const supportOperations = {
  async createSupportTicket(
    this: EndpointClient,
    subject: string,
    message: string,
    category: string = DEFAULT_SUPPORT_CATEGORY,
  ): Promise<void> {
    await this.request(`${API}/support/tickets`, post({ category, subject, message }), queued);
  },
};

export type SupportOperations = typeof supportOperations;

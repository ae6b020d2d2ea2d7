import { useState } from 'react';

import { productErrorMessage, type ProductApiClient } from '@/product';
import type { SupportTicket } from '@/profile/supportTickets';

/** Sends one support ticket and holds what the screen shows of it: the notice and the sent state. */
export function useTicketSender(api: ProductApiClient) {
  const [notice, setNotice] = useState<string>();
  const [sent, setSent] = useState(false);

  // Offline the ticket is queued and resolves: it counts as sent.
  const send = async (ticket: SupportTicket) => {
    setNotice(undefined);
    try {
      await api.createSupportTicket(ticket.subject, ticket.message, ticket.category);
      setSent(true);
    } catch (error) {
      setNotice(productErrorMessage(error));
    }
  };

  return { notice, setNotice, sent, send };
}

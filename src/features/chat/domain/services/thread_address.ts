import type { ChatPartner } from '@/common/models/chat_partner';
import { UserType } from '../../enums/user_type_enum';

/** How the thread and send requests address a partner. */
export interface ThreadAddress {
  type: UserType;
  id: number;
  /** Kept for restaurants and delivery staff; administration threads are always asked for by partner. */
  conversationId: number | null;
}

/**
 * The address of a thread: no partner or the administration is asked for as
 * administration 0 without a conversation; a restaurant or a delivery-staff
 * member by its conversation when one is known, else by its id; nobody, or a
 * partner known by neither, cannot be asked for.
 */
export function threadAddressOf(
  partner: ChatPartner | null | undefined,
  conversationId: number | null | undefined,
): ThreadAddress | null {
  if (!partner || partner.kind === 'admin') return { type: UserType.admin, id: 0, conversationId: null };
  if (partner.kind === 'none') return null;
  const type = partner.kind === 'vendor' ? UserType.vendor : UserType.delivery_man;
  // With a conversation the requests name only it: the partner's id is not sent.
  if (conversationId != null) return { type, id: partner.id ?? 0, conversationId };
  return partner.id != null ? { type, id: partner.id, conversationId: null } : null;
}

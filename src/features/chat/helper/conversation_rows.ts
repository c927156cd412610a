import type { User } from '@/common/models/chat_user_model';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification_body_model';
import { DateConverter } from '@/helper/date_converter';
import { tr } from '@/util/messages';
import type { Conversation } from '../domain/models/conversation_model';

/** What a conversation row draws: its conversation, its place in the list, and the customer's own chat id. */
export interface ConversationRowProps {
  conversation: Conversation;
  index: number;
  ownId: number | null;
}

/** A listed conversation's partner: its receiver when the customer sent it, else its sender. */
export function rowPartner(conversation: Conversation): { user: User | null; type: string | null } {
  const customerSent = conversation.senderType === 'user' || conversation.senderType === 'customer';
  return customerSent
    ? { user: conversation.receiver, type: conversation.receiverType }
    : { user: conversation.sender, type: conversation.senderType };
}

/** The partner's name; a partner the backend no longer has is "<kind> Deleted". */
export function rowName(conversation: Conversation): string {
  const { user, type } = rowPartner(conversation);
  if (!user) return `${tr(type ?? '')} ${tr('deleted')}`;
  return `${user.fName ?? ''} ${user.lName ?? ''}`;
}

/** A row's message line: the text (even empty), else "n Attachment"; null when there is neither. */
export function lastMessageLine(conversation: Conversation): string | null {
  const last = conversation.lastMessage;
  if (!last) return null;
  if (last.message != null) return last.message;
  const files = last.fileFullUrl?.length ?? 0;
  return files > 0 ? `${files} ${tr('attachment')}` : null;
}

/** Unread by the customer: a last message the partner sent, with a count of at least 1. */
export function isUnread(conversation: Conversation, ownId: number | null | undefined): boolean {
  const last = conversation.lastMessage;
  return (
    ownId != null && last != null && last.senderId !== ownId && (conversation.unreadMessageCount ?? 0) >= 1
  );
}

const localPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A row's time as a moment: the local "yyyy-MM-dd HH:mm:ss" a send writes, or ISO as the backend sends; else null. */
export function rowMoment(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    if (localPattern.test(text)) return DateConverter.dateTimeStringToDate(text);
    if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return null;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  } catch {
    return null;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The phone list's time: "Today", "Yesterday" or the date; empty without a readable time. */
export function phoneRowTime(text: string | null | undefined): string {
  const moment = rowMoment(text);
  return moment ? DateConverter.convertTodayYesterdayDate(localText(moment)) : '';
}

/** The wide list's time: the clock today, else the clock and the day; empty without a readable time. */
export function wideRowTime(text: string | null | undefined): string {
  const moment = rowMoment(text);
  return moment ? DateConverter.convertOnlyTodayTime(moment.toISOString()) : '';
}

/** The thread target a row opens: the partner by its kind, the body's type the conversation's sender type. */
export function rowTarget(conversation: Conversation): NotificationBodyModel {
  const { user, type } = rowPartner(conversation);
  return new NotificationBodyModel({
    notificationType: NotificationType.message,
    adminId: type === 'admin' ? 0 : null,
    restaurantId: type === 'vendor' && user ? user.id : null,
    deliverymanId: type === 'delivery_man' && user ? user.id : null,
    type: conversation.senderType,
  });
}

/** The administration's thread target. */
export function adminTarget(fields: Partial<NotificationBodyModel> = {}): NotificationBodyModel {
  return new NotificationBodyModel({ notificationType: NotificationType.message, adminId: 0, ...fields });
}

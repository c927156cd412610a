import { DateConverter } from '@/helper/date_converter';
import type { UserInfoModel } from '@/common/models/user_info_model';

/** First name, a blank and last name; a missing part as the empty text. */
export function fullName(user: UserInfoModel | null | undefined): string {
  return `${user?.fName ?? ''} ${user?.lName ?? ''}`;
}

/** The account's creation date as "dd MMM, yyyy"; null when absent or unreadable. */
export function joinedDate(user: UserInfoModel | null | undefined): string | null {
  if (!user?.createdAt) return null;
  try {
    return DateConverter.containTAndZToUTCFormat(user.createdAt);
  } catch {
    return null;
  }
}

/** A counter in the locale's compact form (1250 → "1.3K"). */
export function compactNumber(value: number, locale = 'en'): string {
  return new Intl.NumberFormat(locale, { notation: 'compact', maximumFractionDigits: 1 }).format(value);
}

/** The wallet counter: the symbol before the balance, or after it when the direction is "right". */
export function walletCounter(balance: number, symbol: string | null, direction: string | null, locale = 'en'): string {
  const amount = compactNumber(balance, locale);
  return direction === 'right' ? `${amount} ${symbol ?? ''}` : `${symbol ?? ''} ${amount}`;
}

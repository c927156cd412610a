import { LanguageModel } from '@/core/language/domain/models/language_model';
import { tr } from './messages';

/** A wallet history filter: the translation key shown and the value sent to the backend. */
interface WalletFilter {
  title: string;
  value: string;
}

/** The fixed option lists, each built at its first use. */
export interface OptionLists {
  /** Tip choices; "0" shows as `not_now`, "custom" as the translation of `custom`. */
  tips: readonly string[];
  deliveryInstructionList: readonly string[];
  walletTransactionSortingList: readonly WalletFilter[];
  /** The join menu: its heading, then the restaurant and delivery-staff sign-up entries. */
  joinDropdown: readonly string[];
  /** The steps of the referral explanation, translated when first used. */
  dataList: readonly string[];
  /** The built-in languages (translation tables ship for these only). */
  languages: readonly LanguageModel[];
}

const builders: { [K in keyof OptionLists]: () => OptionLists[K] } = {
  tips: () => ['0', '15', '10', '20', '40', 'custom'],
  deliveryInstructionList: () => ['Deliver to front door', 'Deliver to the reception desk', 'Avoid calling me'],
  walletTransactionSortingList: () => [
    { title: 'all_transactions', value: 'all' },
    { title: 'order_transactions', value: 'order' },
    { title: 'converted_from_loyalty_point', value: 'loyalty_point' },
    { title: 'added_via_payment_method', value: 'add_fund' },
    { title: 'earned_by_referral', value: 'referrer' },
    { title: 'cash_back_transactions', value: 'CashBack' },
  ],
  joinDropdown: () => ['join_us', 'become_a_vendor', 'become_a_delivery_man'],
  dataList: () => [
    tr('invite_your_friends_and_business'),
    `${tr('they_register')} Pelmiq ${tr('with_special_offer')}`,
    tr('you_made_your_earning'),
  ],
  languages: () => [
    LanguageModel.of({ code: 'en', name: 'English', nativeName: 'English', isRtl: false, isActive: true, sortOrder: 1 }),
  ],
};

const built: Partial<OptionLists> = {};

export function optionList<K extends keyof OptionLists>(name: K): OptionLists[K] {
  return (built[name] ??= builders[name]()) as OptionLists[K];
}


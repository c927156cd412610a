import type { ComponentType, ReactNode } from 'react';
import type { AddressModel } from '@/common/models/address_model';
import type { PagedListState } from '@/helper/paged_list';

export interface AddressCardProps {
  address: AddressModel;
  /** The options menu (only the address book shows one). */
  menu?: ReactNode;
  onTap?: (() => void) | null;
  isSelected?: boolean;
  /** The outlined look of the shell's address sheet. */
  fromSelectAddress?: boolean;
  /** While a save runs, taps are ignored. */
  disabled?: boolean;
}

/**
 * The signed-in customer's saved addresses as the rest of the app reaches
 * them: the list, its loading, and the card that shows one of them. The
 * address feature registers it.
 */
export abstract class AddressAccess {
  /** None while loading; empty when the customer has none. */
  abstract get addressList(): readonly AddressModel[] | null;
  /** The list's load as a screen draws it: the placeholder, the rows or the empty state, or the error view. */
  abstract get addressListState(): PagedListState<AddressModel>;
  /** The error view's retry: loads the list again. */
  abstract retryAddressList(): Promise<void>;
  /** Publishes the stored copy, then the network's; with `canInsertAddress` each published list clears the checkout's address. */
  abstract getAddressList(options?: { canInsertAddress?: boolean }): Promise<void>;
  /** Drops the signed-out customer's list, and any answer still on its way. */
  abstract forgetAddresses(): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** One saved address: its type with an icon and the address text in one line. */
  abstract get AddressCard(): ComponentType<AddressCardProps>;
}

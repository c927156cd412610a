import type { AddressModel } from '../common/models/address_model';

/**
 * The signed-in customer's saved addresses as the checkout's address sheet
 * reads them. The address feature registers its controller under this key.
 */
export abstract class CheckoutAddresses {
  /** None while loading; empty when the customer has none. */
  abstract get addressList(): AddressModel[] | null;
  /** Publishes the stored copy, then the network's; with `canInsertAddress` each published list clears the checkout's address. */
  abstract getAddressList(options?: { canInsertAddress?: boolean }): Promise<void>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}

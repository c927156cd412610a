import { ApiClient, readAddressHeaderData, type AddressHeaderData } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { AddressModel } from '@/common/models/address_model';
import { AppConstants } from '@/util/app_constants';
import { find } from '@/helper/registry';

/** The current delivery address, kept in the key-value store under `user_address`. */
export const AddressHelper = {
  /** The stored address; null when none is stored or it cannot be read. */
  getAddressFromSharedPref(store: KeyValueStore = find(KeyValueStore)): AddressModel | null {
    const text = store.getString(AppConstants.userAddress);
    if (text == null) return null;
    try {
      return AddressModel.fromJson(JSON.parse(text));
    } catch (error) {
      console.error('Catch exception : ', error);
      return null;
    }
  },

  /**
   * What the request headers take of an address. Coordinates that are not
   * numbers count as no address, so that a malformed value never reaches a
   * header (where it would make every request fail).
   */
  headerData(address: AddressModel | null | undefined): AddressHeaderData | null {
    if (!address) return null;
    return readAddressHeaderData(JSON.stringify(address.toJson()));
  },

  /** Makes the address the current one: the request headers first, then the store. */
  async saveAddressInSharedPref(
    address: AddressModel,
    { store = find(KeyValueStore), apiClient = find(ApiClient) }: { store?: KeyValueStore; apiClient?: ApiClient } = {},
  ): Promise<boolean> {
    const header = AddressHelper.headerData(address);
    apiClient.updateHeader(
      store.getString(AppConstants.token),
      header?.zoneIds ?? null,
      store.getString(AppConstants.languageCode),
      header?.latitude ?? null,
      header?.longitude ?? null,
    );
    return store.setString(AppConstants.userAddress, JSON.stringify(address.toJson()));
  },

  clearAddressFromSharedPref(store: KeyValueStore = find(KeyValueStore)): boolean {
    store.remove(AppConstants.userAddress);
    return true;
  },
};

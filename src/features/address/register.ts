import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { AddressAccess } from '@/interface/address';
import { AddressAccessImpl } from './address_access_impl';
import { AddressController } from './controllers/address_controller';
import { AddressRepo } from './domain/repositories/address_repo';
import { AddressRepoInterface } from './domain/repositories/address_repo_interface';
import { AddressService } from './domain/services/address_service';
import { AddressServiceInterface } from './domain/services/address_service_interface';

/** The saved addresses; code outside the feature reaches them as `AddressAccess`. */
export function registerAddress(): void {
  registry.put(AddressRepoInterface, new AddressRepo(registry.find(ApiClient)));
  registry.put(AddressServiceInterface, new AddressService(registry.find(AddressRepoInterface)));
  registry.lazyPut(AddressController, () => new AddressController(registry.find(AddressServiceInterface)));
  registry.lazyPut(AddressAccess, () => new AddressAccessImpl(registry.find(AddressController)));
}

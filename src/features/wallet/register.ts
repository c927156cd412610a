/*
 * Wires the wallet feature into the registry. The order counts: the service is built from the
 * repository put one line earlier, and ApiClient and KeyValueStore are looked up at once, so both
 * have to be registered before this runs.
 */
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { WalletAccess } from '@/interface/wallet';
import { WalletController } from './controllers/wallet_controller';
import { WalletRepository } from './domain/repositories/wallet_repository';
import { WalletRepositoryInterface } from './domain/repositories/wallet_repository_interface';
import { WalletService } from './domain/services/wallet_service';
import { WalletServiceInterface } from './domain/services/wallet_service_interface';
import { WalletAccessImpl } from './wallet_access_impl';

/** The wallet: repository and service at once, the controller and its face on first lookup. */
export function registerWallet(): void {
  registry.put(WalletRepositoryInterface, new WalletRepository(registry.find(ApiClient), registry.find(KeyValueStore)));
  registry.put(WalletServiceInterface, new WalletService(registry.find(WalletRepositoryInterface)));
  // The service is looked up when the factory runs, not here. The WalletAccess factory looks up
  // WalletController in turn, so both share one controller.
  registry.lazyPut(WalletController, () => new WalletController(registry.find(WalletServiceInterface)));
  registry.lazyPut(WalletAccess, () => new WalletAccessImpl(registry.find(WalletController)));
}

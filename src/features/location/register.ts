/*
 * Wires the location feature together in the registry. Repositories and services are built at
 * once, each repository before the service that looks it up, while controllers and the
 * `LocationAccess` front are registered as factories for later. `ApiClient` and `KeyValueStore`
 * have to be registered before this runs. The last step hands the picker dialog to a shared
 * helper, so common code can open it without importing this feature.
 */
import { openPickMapDialog } from './widgets/open_pick_map_dialog';
import { deviceLocationOf } from './widgets/device_location_of';
import { openPermissionDialog } from './widgets/permission_dialog';
import { LocationAccessImpl } from './location_access_impl';
import { LocationAccess } from '@/interface/location';
import { SavedLocationController } from './controllers/saved_location_controller';
import { SavedLocationRepo } from './domain/repositories/saved_location_repo';
import { SavedLocationRepoInterface } from './domain/repositories/saved_location_repo_interface';
import { installPickMapDialog } from '@/common/widgets/location_entry_helper';
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { LocationController } from './controllers/location_controller';
import { PostalCodeController } from './controllers/postal_code_controller';
import { ZoneController } from './controllers/zone_controller';
import { LocationRepo } from './domain/repositories/location_repo';
import { LocationRepoInterface } from './domain/repositories/location_repo_interface';
import { PostalCodeRepo } from './domain/repositories/postal_code_repo';
import { PostalCodeRepoInterface } from './domain/repositories/postal_code_repo_interface';
import { ZoneRepo } from './domain/repositories/zone_repo';
import { ZoneRepoInterface } from './domain/repositories/zone_repo_interface';
import { LocationService } from './domain/services/location_service';
import { LocationServiceInterface } from './domain/services/location_service_interface';
import { PostalCodeService } from './domain/services/postal_code_service';
import { PostalCodeServiceInterface } from './domain/services/postal_code_service_interface';
import { ZoneService } from './domain/services/zone_service';
import { ZoneServiceInterface } from './domain/services/zone_service_interface';

/** The location, postal-code and zone look-ups and their controllers; code outside the feature reaches them as `LocationAccess`. */
export function registerLocation(): void {
  // Looked up straight away, so the function depends on the API client and the store being in
  // place already.
  const apiClient = registry.find(ApiClient);
  const store = registry.find(KeyValueStore);
  registry.put(LocationRepoInterface, new LocationRepo(apiClient));
  // The repository is found while this line runs, so it must have been put just before.
  // `deviceLocationOf` is passed as a function and is not called here.
  registry.put(LocationServiceInterface, new LocationService(registry.find(LocationRepoInterface), deviceLocationOf));
  registry.put(PostalCodeRepoInterface, new PostalCodeRepo(apiClient));
  registry.put(PostalCodeServiceInterface, new PostalCodeService(registry.find(PostalCodeRepoInterface)));
  registry.put(ZoneRepoInterface, new ZoneRepo(apiClient));
  registry.put(ZoneServiceInterface, new ZoneService(registry.find(ZoneRepoInterface)));
  // Saved locations have no service between them; their controller takes this repository directly.
  registry.put(SavedLocationRepoInterface, new SavedLocationRepo(apiClient));

  // The factories from here on look up their dependencies when they run, so their order among
  // themselves does not matter.
  registry.lazyPut(PostalCodeController, () => new PostalCodeController(registry.find(PostalCodeServiceInterface), store));
  registry.lazyPut(ZoneController, () => new ZoneController(registry.find(ZoneServiceInterface)));
  registry.lazyPut(SavedLocationController, () => new SavedLocationController(registry.find(SavedLocationRepoInterface)));
  // The `undefined` skips the middle argument, so a default declared for it would apply. The third
  // supplies the permission dialog as a callback, which keeps the controller free of an import of
  // that widget.
  registry.lazyPut(
    LocationController,
    () =>
      new LocationController(registry.find(LocationServiceInterface), undefined, {
        permissionRefusedForGood: openPermissionDialog,
      }),
  );
  // Takes its controllers from the registry, so it shares them with the feature's own screens: a
  // postal code set on the registered `PostalCodeController` shows up here as well.
  registry.lazyPut(LocationAccess, () => new LocationAccessImpl(registry.find(LocationController), registry.find(PostalCodeController)));
  // Wide windows pick a point in a dialog rather than on the map page.
  installPickMapDialog(openPickMapDialog);
}

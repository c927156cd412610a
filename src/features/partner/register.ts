/*
 * Fills the registry with what the two sign-up forms need, building each chain from the API client
 * through repository and service to controller. Services and repositories are built during the
 * call, so ApiClient must be registered beforehand and each repository must be put before the
 * service that finds it. The controllers and the fallback image picker are handed over as
 * factories instead. Callbacks that look something up in the registry do so when they run, not
 * while this function runs.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { BrowserImagePicker, ImagePicker } from '@/platform/image_picker';
import { DashboardAccess } from '@/interface/dashboard';
import { appNavigator } from '@/platform/navigator';
import { DeliverymanRegistrationController } from './controllers/deliveryman_registration_controller';
import { DeliverymanRegistrationRepo } from './domain/repositories/deliveryman_registration_repo';
import { DeliverymanRegistrationRepoInterface } from './domain/repositories/deliveryman_registration_repo_interface';
import { DeliverymanRegistrationService } from './domain/services/deliveryman_registration_service';
import { DeliverymanRegistrationServiceInterface } from './domain/services/deliveryman_registration_service_interface';
import { RestaurantRegistrationController } from './controllers/restaurant_registration_controller';
import { RestaurantRegistrationRepo } from './domain/repositories/restaurant_registration_repo';
import { RestaurantRegistrationRepoInterface } from './domain/repositories/restaurant_registration_repo_interface';
import { ZoneListRepo } from './domain/repositories/zone_list_repo';
import { pickAdditionalFile } from './domain/services/additional_file_picker';
import { RestaurantRegistrationService } from './domain/services/restaurant_registration_service';
import { RestaurantRegistrationServiceInterface } from './domain/services/restaurant_registration_service_interface';
import { ZoneListService } from './domain/services/zone_list_service';

/** The partner sign-up forms: restaurants and delivery staff. */
export function registerPartner(): void {
  // A picker registered earlier stays in place; the browser one only fills the gap.
  if (!registry.isRegistered(ImagePicker)) registry.lazyPut(ImagePicker, () => new BrowserImagePicker());
  registry.put(ZoneListService, new ZoneListService(new ZoneListRepo(registry.find(ApiClient))));
  registry.put(
    DeliverymanRegistrationRepoInterface,
    new DeliverymanRegistrationRepo(registry.find(ApiClient)),
  );
  // The picker is passed as a function, so it is looked up when the service asks for one. The
  // repository, in contrast, is found right here and has to be registered already.
  registry.put(
    DeliverymanRegistrationServiceInterface,
    new DeliverymanRegistrationService(
      registry.find(DeliverymanRegistrationRepoInterface),
      () => registry.find(ImagePicker),
      {
        // DashboardAccess is awaited through `load` at the moment a status is saved, so it need
        // not be registered when this function runs.
        saveRegistrationSuccessful: async (status) =>
          (await registry.load(DashboardAccess)).saveRegistrationSuccessfulSharedPref(status),
        replaceAll: (route) => appNavigator.replaceAll(route),
      },
    ),
  );
  registry.lazyPut(
    DeliverymanRegistrationController,
    () =>
      new DeliverymanRegistrationController(
        {
          // The zone service is found on each call, so the controller holds no reference to it.
          getZoneList: () => registry.find(ZoneListService).getZoneList(),
          picFile: (media) => pickAdditionalFile(registry.find(ImagePicker), media),
        },
        registry.find(DeliverymanRegistrationServiceInterface),
      ),
  );
  registry.put(RestaurantRegistrationRepoInterface, new RestaurantRegistrationRepo(registry.find(ApiClient)));
  registry.put(
    RestaurantRegistrationServiceInterface,
    new RestaurantRegistrationService(registry.find(RestaurantRegistrationRepoInterface), () =>
      registry.find(ImagePicker),
    ),
  );
  // Unlike the courier controller, this one receives the zone service itself, found when the
  // factory runs.
  registry.lazyPut(
    RestaurantRegistrationController,
    () =>
      new RestaurantRegistrationController(
        registry.find(RestaurantRegistrationServiceInterface),
        registry.find(ZoneListService),
      ),
  );
}

/*
 * Wires the notification feature into the registry from the bottom up: the repository feeds the
 * service, the service feeds the controller, and the controller sits behind the access face.
 */
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { NotificationAccess } from '@/interface/notification';
import { NotificationController } from './controllers/notification_controller';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { NotificationRepositoryInterface } from './domain/repositories/notification_repository_interface';
import { NotificationService } from './domain/services/notification_service';
import { NotificationServiceInterface } from './domain/services/notification_service_interface';
import { NotificationAccessImpl } from './notification_access_impl';

/** The notification list: repository and service at once, the controller and its face on first lookup. */
export function registerNotification(): void {
  // ApiClient and KeyValueStore are looked up right here, so both must be registered before this
  // function runs.
  registry.put(NotificationRepositoryInterface, new NotificationRepository(registry.find(ApiClient), registry.find(KeyValueStore)));
  // Finds the repository put just above, so these two steps cannot change places.
  registry.put(NotificationServiceInterface, new NotificationService(registry.find(NotificationRepositoryInterface)));
  registry.lazyPut(NotificationController, () => new NotificationController(registry.find(NotificationServiceInterface)));
  registry.lazyPut(NotificationAccess, () => new NotificationAccessImpl(registry.find(NotificationController)));
}

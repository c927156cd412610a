/*
 * Wires the dashboard from the key-value store up to its controller and its public face. The store
 * must already be registered when this runs.
 */
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { DashboardAccess } from '@/interface/dashboard';
import { DashboardAccessImpl } from './dashboard_access_impl';
import { DashboardController } from './controllers/dashboard_controller';
import { DashboardRepo } from './domain/repositories/dashboard_repo';
import { DashboardRepoInterface } from './domain/repositories/dashboard_repo_interface';
import { DashboardService } from './domain/services/dashboard_service';
import { DashboardServiceInterface } from './domain/services/dashboard_service_interface';

/** The home shell's state; other pages reach its menu bar as `DashboardAccess`. */
export function registerDashboard(): void {
  // The order of these two lines matters: the service looks up the repository at once, so the
  // repository has to be in place first.
  registry.put(DashboardRepoInterface, new DashboardRepo(registry.find(KeyValueStore)));
  registry.put(DashboardServiceInterface, new DashboardService(registry.find(DashboardRepoInterface)));
  // Passed as a factory, so the service is looked up when the factory runs, not here.
  registry.lazyPut(DashboardController, () => new DashboardController(registry.find(DashboardServiceInterface)));
  registry.lazyPut(DashboardAccess, () => new DashboardAccessImpl());
}

/*
 * Wires the business plan feature into the registry and supplies the browser's side of its
 * effects. The repository takes the registered ApiClient, the service takes the repository and the
 * effects, and the controller takes the service, so each step finds what the one before it put
 * there. Callers may pass other effects; without them the plan logic uses the real window,
 * dialogs, store and navigator through browserEffects.
 */
import { createElement, lazy, Suspense } from 'react';
import { ApiClient } from '@/api/api_client';
import { showDialog } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AuthHelper } from '@/core/helper/auth_helper';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { BusinessAccess } from '@/interface/business';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { BusinessAccessImpl } from './business_access_impl';
import { BusinessController } from './controllers/business_controller';
import { BusinessRepo } from './domain/repositories/business_repo';
import { BusinessRepoInterface } from './domain/repositories/business_repo_interface';
import type { BusinessPlanEffects } from './domain/services/business_plan_effects';
import { BusinessService } from './domain/services/business_service';
import { BusinessServiceInterface } from './domain/services/business_service_interface';

/**
 * React's lazy expects a module with a default export, so the named widget is mapped to one here.
 */
const GatewaySheet = lazy(() =>
  import('./widgets/business_payment_method_bottom_sheet_widget').then((m) => ({
    default: m.BusinessPaymentMethodBottomSheetWidget,
  })),
);

const browserEffects: BusinessPlanEffects = {
  isDesktop: () => ResponsiveHelper.isDesktop(),
  origin: () => window.location.origin,
  // A lazy component suspends while its code loads and needs a boundary above it; the null
  // fallback leaves the dialog empty until then.
  showGatewaySheet: () =>
    void showDialog(createElement(Suspense, { fallback: null }, createElement(GatewaySheet)), {
      label: 'payment_method',
    }),
  showError: (message) => showCustomSnackBar(message),
  saveRegistrationFlags: () => {
    // Looked up at call time, so KeyValueStore has to be registered only by the time the flags are
    // saved.
    const store = registry.find(KeyValueStore);
    store.setBool(AppConstants.dmRegistrationSuccess, true);
    store.setBool(AppConstants.restaurantRegistration, true);
  },
  replaceAll: (route, args) => appNavigator.replaceAll(route, args),
  push: (route, args) => void appNavigator.push(route, args),
  guestId: () => AuthHelper.getGuestId() ?? '',
  isLoggedIn: () => AuthHelper.isLoggedIn(),
};

/** The business plan of a new restaurant: repository and service at once, the controller on first lookup. */
export function registerBusiness(effects: BusinessPlanEffects = browserEffects): void {
  // The lookup runs at once, so ApiClient must be registered before registerBusiness is called.
  registry.put(BusinessRepoInterface, new BusinessRepo(registry.find(ApiClient)));
  registry.put(BusinessServiceInterface, new BusinessService(registry.find(BusinessRepoInterface), effects));
  registry.lazyPut(BusinessController, () => new BusinessController(registry.find(BusinessServiceInterface)));
  // Hands over a lookup instead of the controller, so this factory does not fetch the controller
  // itself.
  registry.lazyPut(BusinessAccess, () => new BusinessAccessImpl(() => registry.find(BusinessController)));
}

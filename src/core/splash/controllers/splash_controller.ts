import type { ApiResponse } from '@/api/api_response';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { ActionOutcome } from '@/helper/action_outcome';
import { Controller } from '@/helper/controller';
import { installFormatSettings } from '@/helper/format_settings';
import { registry } from '@/helper/registry';
import { removeStartPlaceholder } from '@/helper/start_placeholder';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import type { ConfigModel } from '../domain/models/config_model';
import { noStoredConfig } from '../domain/repositories/splash_repository_interface';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { RouteHelper } from '@/helper/route_helper';

/**
 * The start-up routing that runs after each configuration answer that was
 * read (not for a demo-reset reload). It receives the payload of the push
 * message that opened the app on the first pass, and null afterwards.
 */
export type StartupRouter = (notificationBody: unknown) => void | Promise<void>;

/** The location entry of the start-up flows (page "splash", "home", "sign-in" or "/sign-up"). */
export type LocationEntry = (page: string, options: { offNamed: boolean }) => void | Promise<void>;

export interface GetConfigDataOptions {
  /** Set by the maintenance push message: leave for the maintenance page or home. */
  handleMaintenanceMode?: boolean;
  /** Set by the demo-reset reload: the first answer opens home with a cleared stack. */
  fromDemoReset?: boolean;
  /** The payload of the push message that opened the app; handed to the first routing only. */
  notificationBody?: unknown;
  source?: DataSourceEnum;
  /** Routing for this load instead of the registered start-up router. */
  router?: StartupRouter;
}

/** The customer application's name in the configuration's maintenance list. */
const customerAppSystemName = 'user_mobile_app';

/** Whether a configuration puts the customer application under maintenance. */
export function isUnderMaintenance(config: ConfigModel | null): boolean {
  return (
    config?.maintenanceMode === true &&
    config.maintenanceModeData != null &&
    config.maintenanceModeData.maintenanceSystemSetup.includes(customerAppSystemName)
  );
}

/**
 * Holds the business configuration for every subsystem. Each load handles the
 * stored copy first and then, without the caller waiting, the backend's
 * answer; the start-up routing runs after each.
 */
export class SplashController extends Controller {
  configModel: ConfigModel | null = null;
  /** False after a load failed for want of a connection. */
  hasConnection = true;
  /** True while a newsletter subscription is being sent. */
  isLoading = false;
  showReferBottomSheet = false;
  /**
   * True when no configuration is held and the last answer cannot be used (a
   * backend error, or a 200 that does not read), so start-up cannot go on;
   * cleared when a new load starts and by the next configuration read.
   */
  configUnusable = false;

  private startupRouter: StartupRouter | null = null;
  private locationEntry: LocationEntry | null = null;

  constructor(readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  /** Installs the start-up routing run after each configuration answer. */
  setStartupRouter(router: StartupRouter | null): void {
    this.startupRouter = router;
  }

  /** Installs the location entry flow used by `navigateToLocationScreen`. */
  setLocationEntry(entry: LocationEntry | null): void {
    this.locationEntry = entry;
  }

  /** Completes once the first answer (stored copy, or network when none) has been handled. */
  async getConfigData(options: GetConfigDataOptions = {}): Promise<void> {
    const {
      handleMaintenanceMode = false,
      fromDemoReset = false,
      notificationBody = null,
      source = DataSourceEnum.local,
      router,
    } = options;
    this.hasConnection = true;
    if (source === DataSourceEnum.local) {
      if (this.configUnusable) {
        this.configUnusable = false;
        this.update();
      }
      let response: ApiResponse | null = null;
      try {
        response = await this.splashServiceInterface.getConfigData(DataSourceEnum.local);
        if (response !== noStoredConfig) {
          this.handleConfigResponse(response, {
            handleMaintenanceMode,
            fromDemoReset,
            notificationBody,
            router,
          });
        }
      } finally {
        // The network pass always starts, whatever became of the stored copy; with none
        // stored it is the first answer, so the caller waits for it.
        const network = this.getConfigData({
          handleMaintenanceMode,
          source: DataSourceEnum.client,
          router,
          ...(response === noStoredConfig && { fromDemoReset, notificationBody }),
        });
        if (response === noStoredConfig) await network;
        else void network;
      }
    } else {
      const response = await this.splashServiceInterface.getConfigData(DataSourceEnum.client);
      this.handleConfigResponse(response, { handleMaintenanceMode, fromDemoReset, notificationBody, router });
    }
  }

  private handleConfigResponse(
    response: ApiResponse,
    args: {
      handleMaintenanceMode: boolean;
      fromDemoReset: boolean;
      notificationBody: unknown;
      router?: StartupRouter;
    },
  ): void {
    if (response.statusCode !== 200) {
      if (response.statusCode === 1 || response.statusText === tr('connection_to_api_server_failed')) {
        this.hasConnection = false;
      } else if (!this.configModel) {
        this.configUnusable = true;
      }
    } else {
      let config: ConfigModel | null = null;
      try {
        config = this.splashServiceInterface.prepareConfigData(response);
      } catch (error) {
        console.warn('The configuration answer does not read:', error);
      }
      if (config) {
        this.configModel = config;
        this.configUnusable = false;
        this.route(args);
      } else if (!this.configModel) {
        this.configUnusable = true;
      }
    }
    // The splash then shows a message of its own, which the page's start-up placeholder must not
    // cover; otherwise the placeholder stays until the first page paints (see `start_placeholder.ts`).
    if (!this.hasConnection || this.configUnusable) removeStartPlaceholder();
    this.update();
  }

  private route(args: {
    handleMaintenanceMode: boolean;
    fromDemoReset: boolean;
    notificationBody: unknown;
    router?: StartupRouter;
  }): void {
    if (args.handleMaintenanceMode) {
      appNavigator.replace(
        isUnderMaintenance(this.configModel) ? RouteHelper.getUpdateRoute(false) : RouteHelper.home,
      );
    }
    if (args.fromDemoReset) {
      appNavigator.replaceAll(RouteHelper.homeFromSplash);
      return;
    }
    const router = args.router ?? this.startupRouter;
    if (!router) return;
    try {
      const routed = router(args.notificationBody);
      if (routed instanceof Promise)
        routed.catch((error: unknown) => console.error('Start-up routing failed:', error));
    } catch (error) {
      console.error('Start-up routing failed:', error);
    }
  }

  initSharedData(): Promise<boolean> {
    return this.splashServiceInterface.initSharedData();
  }

  /** The stored first-run flag; null when absent. */
  showIntro(): boolean | null {
    return this.splashServiceInterface.showIntro();
  }

  disableIntro(): void {
    this.splashServiceInterface.disableIntro();
  }

  getReferBottomSheetStatus(): void {
    this.showReferBottomSheet = this.splashServiceInterface.getReferBottomSheetStatus();
  }

  saveReferBottomSheetStatus(): void {
    this.splashServiceInterface.saveReferBottomSheetStatus(false);
    this.showReferBottomSheet = false;
    this.update();
  }

  /** The newsletter subscription; true on success. */
  /** The newsletter subscription; the page shows what came of it (the checker has shown a refusal). */
  async subscribeMail(email: string): Promise<ActionOutcome<unknown>> {
    this.isLoading = true;
    this.update();
    try {
      return await this.splashServiceInterface.subscribeMail(email);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Obtains a delivery location for a flow that has none (see `setLocationEntry`). */
  async navigateToLocationScreen(
    page: string,
    { offNamed = false }: { offNamed?: boolean } = {},
  ): Promise<void> {
    if (!this.locationEntry) {
      console.error('No location entry is installed');
      return;
    }
    await this.locationEntry(page, { offNamed });
  }
}

// Prices and clock times follow the configuration this controller holds.
installFormatSettings(() =>
  registry.isRegistered(SplashController) ? registry.find(SplashController).configModel : null,
);

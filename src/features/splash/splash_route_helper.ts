import { SessionController } from '@/core/session/controllers/session_controller';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { appNavigator } from '@/platform/navigator';
import { AddressHelper } from '@/core/helper/address_helper';
import { currentConfig } from '@/core/helper/current_config';
import { MaintenanceHelper, isUpdateRequired } from '@/core/helper/maintenance_helper';
import { FavouriteAccess } from '@/interface/favourite';
import { find, registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';

function pathOf(route: string): string {
  const at = route.indexOf('?');
  return at < 0 ? route : route.slice(0, at);
}

/**
 * How long start-up waits for the wish list before it routes on: long enough
 * for the hearts to show their state on the first page, not so long that a
 * slow answer holds the splash (the hearts follow when it lands).
 */
const wishListWaitMs = 3000;

/** Zones are in use unless the configuration's features say `zones_enabled` false. */
function zonesInUse(): boolean {
  return currentConfig()?.features?.zonesEnabled ?? true;
}

/** What the start-up routing reads of the notification that opened the app. */
export interface OpeningNotification {
  /** The `NotificationType` member: "order", "message", "block", "CashBack", …; none opens the list. */
  notificationType: string | null;
  orderId: number | null;
  conversationId: number | null;
  toJson(): Record<string, unknown>;
}

/** The page a notification payload opens. */
export function notificationRoute(body: OpeningNotification): string {
  switch (body.notificationType) {
    case 'order':
      return RouteHelper.getOrderDetailsRoute(body.orderId, { fromNotification: true }).route;
    case 'message':
      return RouteHelper.getChatRoute(body, { conversationID: body.conversationId, fromNotification: true }).route;
    case 'block':
    case 'unblock':
      return RouteHelper.getSignInRoute('/notification');
    case 'add_fund':
    case 'referral_earn':
    case 'CashBack':
      return RouteHelper.getWalletRoute({ fromNotification: true });
    default:
      return RouteHelper.getNotificationRoute({ fromNotification: true });
  }
}

function asOpeningNotification(value: unknown): OpeningNotification | null {
  const body = value as Partial<OpeningNotification> | null;
  return body != null && (typeof body.notificationType === 'string' || body.notificationType === null) && typeof body.toJson === 'function'
    ? (body as OpeningNotification)
    : null;
}

/**
 * The start-up routing, run after every configuration answer that was read.
 *
 * The update and maintenance pages always apply. Every other choice is made
 * only while the splash page, or a page this routing opened, is the current
 * one, so a user who has moved on is not thrown back by a late answer; and a
 * newer answer's routing supersedes one still waiting for a request.
 */
export class SplashRouteHelper {
  /** The route table's entry name of a route string; the path until the table is installed. */
  private routeName: (route: string) => string = pathOf;
  private opened = new Set<number>();
  private generation = 0;
  private locationEntryRunning = false;
  private guestLogin: Promise<unknown> | null = null;
  /** The address a cold load was opened on, once taken: undefined before. */
  private deepLink: string | null | undefined = undefined;

  /** Names routes by the route table from now on. */
  setRouteNames(nameOf: (route: string) => string): void {
    this.routeName = nameOf;
  }

  route = (notificationBody: unknown = null): Promise<void> => {
    const generation = ++this.generation;
    const update = isUpdateRequired();
    if (update || MaintenanceHelper.isMaintenanceEnable()) {
      const target = RouteHelper.getUpdateRoute(update);
      // The blocking page stands alone, so leaving it can only go forward.
      appNavigator.replaceAll(target);
      this.remember();
      return Promise.resolve();
    }
    if (!this.mayAct(generation)) return Promise.resolve();
    return this.handleNavigation(asOpeningNotification(notificationBody), generation).catch((error: unknown) => {
      console.error('Start-up routing failed:', error);
    });
  };

  /** Whether this pass may still choose the page. */
  private mayAct(generation: number): boolean {
    if (generation !== this.generation) return false;
    const current = appNavigator.current;
    if (!current) return false;
    return pathOf(current.route) === RouteHelper.splash || this.opened.has(current.key);
  }

  private remember(): void {
    const current = appNavigator.current;
    if (current) this.opened.add(current.key);
  }

  private replace(route: string): void {
    appNavigator.replace(route);
    this.remember();
  }

  private async handleNavigation(body: OpeningNotification | null, generation: number): Promise<void> {
    if (body) {
      void appNavigator.push(notificationRoute(body));
      this.remember();
      return;
    }
    const auth = find(SessionController);
    if (auth.isLoggedIn()) {
      await this.forLoggedInUser(generation);
      return;
    }
    if (find(SplashController).showIntro() ?? true) {
      this.replace(RouteHelper.languageFromSplash);
      return;
    }
    if (!auth.isGuestLoggedIn()) {
      // Its result is not examined: the guest path goes on either way.
      this.guestLogin ??= auth.guestLogin().finally(() => {
        this.guestLogin = null;
      });
      await this.guestLogin.catch(() => {});
    }
    if (!this.mayAct(generation)) return;
    this.forGuestUser();
  }

  private async forLoggedInUser(generation: number): Promise<void> {
    void find(SessionController).updateToken();
    const wishList = (await registry.load(FavouriteAccess)).getFavouriteList();
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([wishList, new Promise((resolve) => (waited = setTimeout(resolve, wishListWaitMs)))]);
    clearTimeout(waited);
    if (!this.mayAct(generation)) return;
    const link = this.takeDeepLink();
    if (link) {
      // The link's own guard asks for a location first when none is stored.
      this.replace(link);
    } else if (zonesInUse() && !AddressHelper.getAddressFromSharedPref()) {
      this.replace(RouteHelper.accessLocationFromSplash);
    } else {
      this.replace(RouteHelper.homeFromSplash);
    }
  }

  private forGuestUser(): void {
    const link = this.takeDeepLink();
    if (link) {
      this.replace(link);
    } else if (zonesInUse() && !AddressHelper.getAddressFromSharedPref()) {
      if (this.locationEntryRunning) return;
      this.locationEntryRunning = true;
      void find(SplashController)
        .navigateToLocationScreen('splash', { offNamed: true })
        .catch((error: unknown) => console.error('The location entry failed:', error))
        .finally(() => {
          this.locationEntryRunning = false;
        });
    } else {
      this.replace(RouteHelper.homeFromSplash);
    }
  }

  /**
   * The address a cold load was opened on, to open instead of home; none for
   * the start-up pages themselves and for paths that only reach home.
   */
  private takeDeepLink(): string | null {
    if (this.deepLink === undefined) {
      const link = appNavigator.takePendingDeepLink();
      const name = link ? this.routeName(link) : null;
      this.deepLink = link && name !== '/' && name !== '/splash' && name !== '/update' ? link : null;
    }
    return this.deepLink;
  }
}

const splashRouteHelper = new SplashRouteHelper();

/** The start-up routing after a configuration answer (see `SplashRouteHelper`). */
export function route(notificationBody: unknown = null): Promise<void> {
  return splashRouteHelper.route(notificationBody);
}

/**
 * Gives the configuration controller its start-up routing and its location
 * entry; `nameOf` is the route table's matcher (handed in, so that this
 * module, which the splash screen uses, does not import the table).
 */
export function installStartupRouting(nameOf: (route: string) => string = pathOf): void {
  splashRouteHelper.setRouteNames(nameOf);
  const splash = find(SplashController);
  splash.setStartupRouter(route);
  // The location entry and the features it needs load with its first run.
  splash.setLocationEntry((page, options) =>
    import('@/common/widgets/location_entry_helper').then((m) => m.navigateToLocationScreen(page, options)),
  );
}

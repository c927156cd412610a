import { createElement, use, type ComponentType } from 'react';
import { SessionController } from '@/core/session/controllers/session_controller';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { HomeAccess, type CashBackHint } from '@/interface/home';
import { LocationAccess } from '@/interface/location';
import type { HomeController } from './controllers/home_controller';
import { loadHomeData } from './home_feed_loader';
import { homeFeedSources } from './home_feed_sources';
import { startHomeFeedAhead } from './home_feed_start';

/** Whether a customer is signed in now. */
function isSignedIn(): boolean {
  return registry.isRegistered(SessionController) && registry.find(SessionController).isLoggedIn();
}

/**
 * The home screen in its own chunk, with every feature its sections read
 * registered before it renders. Module-level as a cache of that one load,
 * shared by every caller; a failed load is forgotten so that it is tried again.
 */
let pageLoad: Promise<{ default: ComponentType }> | null = null;

/** The home screen once its code and features are in: a page that renders then draws it without suspending. */
let loadedScreen: ComponentType | null = null;

function loadHomePage(): Promise<{ default: ComponentType }> {
  pageLoad ??= fetchHomePage().then(
    (page) => {
      loadedScreen = page.default;
      return page;
    },
    (error: unknown) => {
      pageLoad = null;
      throw error;
    },
  );
  return pageLoad;
}

async function fetchHomePage(): Promise<{ default: ComponentType }> {
  // The feed's requests go out now, beside the screen's code and its first render.
  startHomeFeedAhead();
  const [{ HomeScreen }] = await Promise.all([
    import('./screens/home_screen'),
    homeFeedSources(),
    registry.load(FavouriteAccess),
    registry.load(CartAccess),
    registry.load(LocationAccess),
  ]);
  return { default: HomeScreen };
}

/**
 * The home page: its screen at once when it is in (the page's first render is
 * then one render, not a retry after a wait that the feed's answers keep
 * interrupting), else after its load.
 */
function HomePage() {
  const Screen = loadedScreen ?? use(loadHomePage()).default;
  return createElement(Screen);
}

/** The home feed as other features reach it. */
export class HomeAccessImpl extends HomeAccess {
  constructor(private readonly home: HomeController) {
    super();
  }

  async loadData(reload: boolean): Promise<void> {
    const sources = await homeFeedSources();
    await loadHomeData(sources, reload, currentConfig(), isSignedIn());
  }

  get hasCashbackOffers(): boolean {
    return (this.home.cashbackOffers?.length ?? 0) > 0;
  }

  async getCashBackData(amount: number): Promise<CashBackHint | null> {
    await this.home.getCashBackData(amount);
    const record = this.home.cashbackForAmount;
    return record ? { amount: record.cashbackAmount ?? 0, type: record.cashbackType ?? '' } : null;
  }

  forgetUserData(): void {
    this.home.clearUserData();
  }

  prefetchPage(): void {
    // Only the screen's own code: the features its sections read are registered when it first shows,
    // so that they do not compete with the shell's first paint.
    void import('./screens/home_screen').catch(() => {});
  }

  get Page(): ComponentType {
    // Asked for as the page is about to show: its code and the feed's requests start now.
    void loadHomePage().catch(() => {});
    return HomePage;
  }
}

import { Box, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { DeepLinkBody } from '@/common/models/deep_link_body';
import { NoInternetScreen } from '@/common/widgets/no_internet_screen';
import { StartFailureView } from '@/common/widgets/start_failure_view';
import { AddressHelper } from '@/core/helper/address_helper';
import { find, registry } from '@/helper/registry';
import { route, type OpeningNotification } from '../splash_route_helper';
import { removeStartPlaceholder } from '@/helper/start_placeholder';
import { useController } from '@/helper/use_controller';
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { connectivity } from '@/platform/connectivity';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { tr } from '@/util/messages';
import { SessionController } from '@/core/session/controllers/session_controller';
import { CartAccess } from '@/interface/cart';
import { SplashController } from '@/core/splash/controllers/splash_controller';

export interface SplashScreenProps {
  /** The payload of the notification that opened the app. */
  notificationBody?: OpeningNotification | null;
  /** Handed on only to the splash screen rebuilt after a lost connection. */
  linkBody?: DeepLinkBody | null;
}

/** The connectivity message: centred text, green for 3 seconds or red for 6000 seconds. */
function showConnectivityMessage(connected: boolean): void {
  const current = overlayManager.snack;
  if (current) overlayManager.dismissSnack(current.id);
  overlayManager.showSnack(
    <Box
      role="status"
      data-testid="connectivity-snackbar"
      data-connected={connected ? 'true' : 'false'}
      sx={{ bgcolor: connected ? 'green' : 'red', color: '#fff', py: '8px', px: 2, width: '100%' }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{tr(connected ? 'connected' : 'no_connection')}</Typography>
    </Box>,
    { durationMs: connected ? 3000 : 6000 * 1000 },
  );
}

/** Removes a stored address that has no zone ids or no zone data; the request headers forget it too. */
function dropAddressWithoutZones(): void {
  const address = AddressHelper.getAddressFromSharedPref();
  if (!address) return;
  if (address.zoneIds?.length && address.zoneData?.length) return;
  AddressHelper.clearAddressFromSharedPref();
  const store = find(KeyValueStore);
  const apiClient = find(ApiClient);
  apiClient.updateHeader(apiClient.token, null, store.getString(AppConstants.languageCode), null, null);
}

/** Loads the configuration; the start-up routing chooses the page after each answer. */
function loadConfig(splash: SplashController, notificationBody: OpeningNotification | null): Promise<void> {
  return splash.getConfigData({
    handleMaintenanceMode: false,
    notificationBody,
    // Every pass of the splash's loads routes with the opening notification.
    router: () => route(notificationBody),
  });
}

/** What the splash does once at the start: the stored settings, the server cart, then the configuration and its routing. */
async function runStartUp(splash: SplashController, notificationBody: OpeningNotification | null): Promise<void> {
  await splash.initSharedData();
  dropAddressWithoutZones();
  const auth = find(SessionController);
  if (auth.isGuestLoggedIn() || auth.isLoggedIn()) {
    // The cart's code arrives beside the first page's; nothing waits for it.
    void registry.load(CartAccess).then(
      (cart) => cart.getCartDataOnline(),
      () => undefined,
    );
  }
  await loadConfig(splash, notificationBody);
}

// Module-level because it is a once-only hand-over: the start-up that ran before the first render, which
// the splash's first mount then leaves out; it is not shown by any view.
let ranBeforeRender = false;

/**
 * Runs the splash's start-up before the first render, so that render draws
 * the page the routing chooses and not the splash first (the page's start-up
 * placeholder, the same logo, stands meanwhile). When no page was chosen (no
 * connection, say) the splash then shows its message without loading again.
 */
export async function startUpBeforeRender(): Promise<void> {
  ranBeforeRender = true;
  try {
    await runStartUp(find(SplashController), null);
  } catch (error) {
    // The splash then starts up as it renders.
    console.error('Start-up before the first render failed:', error);
    ranBeforeRender = false;
  }
}

/**
 * The first page of every start: the logo while the stored settings, the
 * server cart and the configuration load; the start-up routing then chooses
 * the first real page after each configuration answer. While it exists it
 * watches the connection.
 */
export function SplashScreen({ notificationBody = null, linkBody = null }: SplashScreenProps) {
  const splash = useController(SplashController);
  const [offline, setOffline] = useState(false);
  const started = useRef(false);
  const load = () => void loadConfig(splash, notificationBody);
  const loadAgain = useEffectEvent(load);
  const startUp = useEffectEvent(() => void runStartUp(splash, notificationBody));

  useEffect(() => {
    // The state at subscription is the starting point; only later changes are announced.
    let online = connectivity.isOnline();
    const unsubscribe = connectivity.onChange((now) => {
      if (now === online) return;
      online = now;
      showConnectivityMessage(now);
      setOffline(!now);
      if (now) loadAgain();
    });

    if (!started.current) {
      started.current = true;
      // Start-up may have run before the first render (`startUpBeforeRender`); it runs once.
      if (ranBeforeRender) ranBeforeRender = false;
      else startUp();
    }
    return unsubscribe;
  }, []);

  // A message of the splash's own is not left under the page's start-up placeholder, which otherwise
  // stays until the first page paints.
  const ownMessage = !splash.hasConnection || offline || splash.configUnusable;
  useEffect(() => {
    if (ownMessage) removeStartPlaceholder();
  }, [ownMessage]);

  if (!splash.hasConnection || offline) {
    return <NoInternetScreen nextScreen={<SplashScreen notificationBody={notificationBody} linkBody={linkBody} />} />;
  }
  // A first start whose configuration cannot be used would otherwise show the logo for ever.
  if (splash.configUnusable) return <StartFailureView onRetry={load} />;
  return (
    <Box
      data-testid="splash-screen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The logo is the page's heading: it names the app, and the window's title follows it. */}
      <Box component="h1" sx={{ m: 0, lineHeight: 0 }}>
        <Box component="img" src="/assets/image/logo.svg" alt="Pelmiq" sx={{ width: 100 }} />
      </Box>
      <Box sx={{ height: 20 }} />
      <Box component="img" src="/assets/image/logo_name.svg" alt="" sx={{ width: 150 }} />
    </Box>
  );
}

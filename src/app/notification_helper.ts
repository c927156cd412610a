import { chatPartnerOfSender, type ChatPartner } from '@/common/models/chat_partner';
import { parseDecimalInt } from '@/common/models/json_reader';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { showDemoResetDialog } from '@/common/widgets/demo_reset_opener';
import { SessionController } from '@/core/session/controllers/session_controller';
import {
  NotificationBodyModel,
  NotificationType,
} from '@/common/models/notification_body_model';
import { SplashController, isUnderMaintenance } from '@/core/splash/controllers/splash_controller';
import type { LocalNotifications } from '@/platform/local_notifications';
import { appNavigator } from '@/platform/navigator';
import { PushService, type PushMessage } from '@/platform/push/push_service';
import { AppConstants } from '@/util/app_constants';
import { ProfileAccess } from '@/interface/profile';
import { OrderAccess } from '@/interface/order';
import { ChatAccess } from '@/interface/chat';
import { NotificationAccess } from '@/interface/notification';
import { WalletAccess } from '@/interface/wallet';
import { find, registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { notificationRoute } from '@/features/splash/splash_route_helper';
import { fetchFile } from '@/platform/file_fetch';

/** The small icon of every local notification. */
const notificationIcon = '/assets/image/notification_icon.png';

/** The reloads a foreground message starts. Each is started without waiting. */
export interface PushReloads {
  /** The first page of the conversation list (the chat controller, not from a tab). */
  conversationList(): void;
  /** The conversation id of the thread the chat controller holds, or null when it holds none. */
  openThreadConversationId(): number | null;
  /** The first page of the thread the partner and the conversation name. */
  threadMessages(partner: ChatPartner, conversationId: number): void;
  /** The signed-in user's profile. */
  profile(): void;
  /** The first page of all wallet transactions. */
  walletTransactions(): void;
  /** The first pages of the running and of the past orders. */
  orders(): void;
  /** The notification list, reloaded. */
  notificationList(): void;
}

/**
 * The reloads of the features. A feature that is not loaded holds nothing to
 * reload; it loads its own lists when it is first used.
 */
export const featureReloads: PushReloads = {
  // Until the chat is loaded nothing holds a conversation or a thread; it loads its own when it opens.
  conversationList: () => {
    void registry
      .findLoaded(ChatAccess)
      ?.reloadConversations()
      .catch((error: unknown) => console.warn('The conversations could not be reloaded:', error));
  },
  openThreadConversationId: () => registry.findLoaded(ChatAccess)?.openThreadConversationId() ?? null,
  threadMessages: (partner, conversationId) => {
    void registry
      .findLoaded(ChatAccess)
      ?.reloadThread(partner, conversationId)
      .catch((error: unknown) => console.warn('The thread could not be reloaded:', error));
  },
  profile: () => {
    // Until the profile feature is loaded nothing holds a profile; it fetches its own when it loads.
    void registry
      .findLoaded(ProfileAccess)
      ?.getUserInfo()
      .catch((error: unknown) => console.warn('The profile could not be reloaded:', error));
  },
  walletTransactions: () => {
    void registry
      .findLoaded(WalletAccess)
      ?.reloadTransactions()
      .catch((error: unknown) => console.warn('The wallet history could not be reloaded:', error));
  },
  orders: () => {
    // The order feature loads with the first message that asks for its orders.
    void registry.load(OrderAccess).then(
      (orders) => Promise.all([orders.getRunningOrders(1), orders.getHistoryOrders(1)]),
      (error: unknown) => console.warn('The orders could not be reloaded:', error),
    );
  },
  notificationList: () => {
    void registry
      .findLoaded(NotificationAccess)
      ?.getNotificationList(true)
      .catch((error: unknown) => console.warn('The notifications could not be reloaded:', error));
  },
};

// What a message reloads and how its picture is fetched: the app's own, swapped by tests.
let reloads: PushReloads = featureReloads;
let download: (url: string) => Promise<Response> = (url) => fetchFile(url, { credentials: 'omit' });

/** A payload's values are texts; an absent key reads as undefined. */
type Payload = Record<string, string>;

function requireDecimal(text: string | undefined, key: string): number {
  const n = parseDecimalInt(text);
  if (n == null) throw new Error(`${key} is not a decimal integer: ${text}`);
  return n;
}

/** The payload's partner fields: the sender's kind alone, with the id 0 that the payload record gives it. */
function partnerIds(senderType: string | undefined): Pick<NotificationBodyModel, 'adminId' | 'deliverymanId' | 'restaurantId'> {
  return {
    adminId: senderType === 'admin' ? 0 : null,
    deliverymanId: senderType === 'delivery_man' ? 0 : null,
    restaurantId: senderType === 'vendor' ? 0 : null,
  };
}

function isLoggedIn(): boolean {
  return find(SessionController).isLoggedIn();
}

/** Runs one reload; a failing reload does not stop the others. */
function start(reload: () => void): void {
  try {
    reload();
  } catch (error) {
    console.error('A reload after a push message failed:', error);
  }
}

/** The origin of the backend's own pictures. */
function backendOrigin(): string {
  const base = AppConstants.baseUrl || (typeof location === 'undefined' ? '' : location.origin);
  try {
    return new URL(base).origin;
  } catch {
    return '';
  }
}

/**
 * The address of a message's picture: none without `image`; the value itself
 * when it begins with "http"; otherwise a file of the backend's notification
 * pictures, whose name cannot leave that folder.
 */
export function notificationImageUrl(image: string | undefined): string | null {
  if (!image) return null;
  if (image.startsWith('http')) return image;
  const segments = image.split('/').filter((s) => s !== '' && s !== '.' && s !== '..');
  if (segments.length === 0) return null;
  return `${AppConstants.baseUrl}/storage/app/public/notification/${segments.map(encodeURIComponent).join('/')}`;
}

/** Pictures are fetched only over https or from the backend's own host. */
export function isAllowedPictureUrl(url: string): boolean {
  try {
    const parsed = new URL(url, backendOrigin() || undefined);
    return parsed.protocol === 'https:' || (parsed.origin !== 'null' && parsed.origin === backendOrigin());
  } catch {
    return false;
  }
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/** The home shell on its orders page. */
const guestOrdersRoute = RouteHelper.getMainRoute('order');

/**
 * Reloads the configuration after a maintenance message. The user moves only
 * when it matters: to the maintenance page when maintenance is on, off it when
 * it has ended; any other page, a checkout included, stays.
 */
function reloadForMaintenance(): void {
  const splash = find(SplashController);
  void splash.getConfigData({
    source: DataSourceEnum.client,
    router: () => {
      const route = appNavigator.currentRoute;
      const onMaintenancePage = route.split('?')[0] === '/update' && !/[?&]update=true(&|$)/.test(route);
      if (isUnderMaintenance(splash.configModel)) {
        if (route.split('?')[0] !== '/update') appNavigator.replace(RouteHelper.getUpdateRoute(false));
      } else if (onMaintenancePage) {
        appNavigator.replace(RouteHelper.home);
      }
    },
  });
}

/** Messages of a demonstration backend reset it; no other backend's message opens the dialog. */
function openDemoReset(): void {
  if (find(SplashController).configModel?.demo !== true) return;
  showDemoResetDialog();
}

/** Push messages and local notifications: what arrives, what is shown, where a tap leads. */
export const NotificationHelper = {
  /**
   * Prepares local notifications and installs the foreground and opened-message
   * listeners; returns once they are installed.
   */
  async initialize(notifications: LocalNotifications, push: PushService = find(PushService)): Promise<void> {
    notifications.requestPermission();
    await notifications.initialize({
      icon: notificationIcon,
      onTap: (payload) => NotificationHelper.onNotificationTap(payload),
    });
    push.onMessage((message) => NotificationHelper.onForegroundMessage(message, notifications));
    push.onMessageOpenedApp((message) => NotificationHelper.onOpenedMessage(message));
  },

  /** The body a payload stands for; fails when its order id or conversation id is not a decimal integer. */
  convertNotification(data: Payload): NotificationBodyModel {
    switch (data['type']) {
      case 'order_status':
        return new NotificationBodyModel({
          notificationType: NotificationType.order,
          orderId: requireDecimal(data['order_id'], 'order_id'),
        });
      case 'message': {
        const conversation = data['conversation_id'];
        return new NotificationBodyModel({
          notificationType: NotificationType.message,
          ...partnerIds(data['sender_type']),
          conversationId: conversation === '' ? 0 : requireDecimal(conversation, 'conversation_id'),
        });
      }
      case 'referral_earn':
        return new NotificationBodyModel({ notificationType: NotificationType.referral_earn });
      case 'CashBack':
        return new NotificationBodyModel({ notificationType: NotificationType.CashBack });
      case 'block':
        return new NotificationBodyModel({ notificationType: NotificationType.block });
      case 'unblock':
        return new NotificationBodyModel({ notificationType: NotificationType.unblock });
      case 'add_fund':
        return new NotificationBodyModel({ notificationType: NotificationType.add_fund });
      default:
        // "referral_code", "maintenance", "pelmiq_demo_reset", anything else or nothing.
        return new NotificationBodyModel({ notificationType: NotificationType.general });
    }
  },

  /** Shows a message as a local notification: with its picture when one downloads, else as text. */
  async showNotification(message: PushMessage, notifications: LocalNotifications): Promise<void> {
    const data = message.data;
    if (Object.keys(data).length === 0) return;
    const body = NotificationHelper.convertNotification(data);
    const title = data['title'] ?? null;
    const text = data['body'] ?? null;
    const image = notificationImageUrl(data['image']);
    if (image) {
      try {
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(title, text, body, image, notifications, data);
        return;
      } catch (error) {
        console.debug('The notification picture is not used:', error);
      }
    }
    await NotificationHelper.showBigTextNotification(title, text, body, notifications, data);
  },

  /** The text style; a message without text shows nothing. */
  async showBigTextNotification(
    title: string | null,
    text: string | null,
    body: NotificationBodyModel,
    notifications: LocalNotifications,
    source?: Payload,
  ): Promise<void> {
    if (text == null) return;
    await notifications.show({ title, body: text, payload: JSON.stringify(body.toJson()), source });
  },

  /** The picture style: the picture is downloaded twice, as the large icon and as the picture. */
  async showBigPictureNotificationHiddenLargeIcon(
    title: string | null,
    text: string | null,
    body: NotificationBodyModel,
    image: string,
    notifications: LocalNotifications,
    source?: Payload,
  ): Promise<void> {
    const largeIcon = await NotificationHelper.downloadAndSaveFile(image, 'largeIcon');
    const bigPicture = await NotificationHelper.downloadAndSaveFile(image, 'bigPicture');
    await notifications.show({
      title,
      body: text,
      payload: JSON.stringify(body.toJson()),
      source,
      picture: { bigPicture, largeIcon },
    });
  },

  /**
   * Downloads a picture and keeps it as an image address (a data URL) under
   * `fileName`. Fails unless the address is allowed and the answer is a 200
   * with an image, so that a failed download falls back to the text style.
   */
  async downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    if (!isAllowedPictureUrl(url)) throw new Error(`${fileName}: pictures come only over https or from the backend`);
    const response = await download(url);
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !type.toLowerCase().startsWith('image/')) {
      throw new Error(`${fileName}: answered ${response.status} ${type}`);
    }
    const blob = await response.blob();
    return blobToDataUrl(blob.type ? blob : new Blob([blob], { type }));
  },

  /** A message that arrives while the app is in front. Nothing here is waited for. */
  onForegroundMessage(message: PushMessage, notifications: LocalNotifications): void {
    const data = message.data;
    const type = data['type'];
    console.debug(`onMessage: ${JSON.stringify(data)}, type: ${type}`);
    const show = () =>
      void NotificationHelper.showNotification(message, notifications).catch((error: unknown) =>
        console.debug('The notification is not shown:', error),
      );

    if (type === 'pelmiq_demo_reset') openDemoReset();
    else if (type === 'maintenance') start(reloadForMaintenance);

    const route = appNavigator.currentRoute;
    if (type === 'message' && route.startsWith('/messages')) {
      if (!isLoggedIn()) return;
      start(() => reloads.conversationList());
      // Before the chat controller holds the thread, the open chat page's own conversation counts.
      const openId = reloads.openThreadConversationId() ?? conversationOfRoute(route);
      if (openId == null || String(openId) !== data['conversation_id']) {
        show();
        return;
      }
      const partner = chatPartnerOfSender(data['sender_type']);
      start(() => reloads.threadMessages(partner, requireDecimal(data['conversation_id'], 'conversation_id')));
      return;
    }
    if (type === 'message' && route.startsWith('/conversation')) {
      if (isLoggedIn()) start(() => reloads.conversationList());
      show();
      return;
    }
    if (type === 'add_fund') {
      if (isLoggedIn()) {
        start(() => reloads.profile());
        start(() => reloads.walletTransactions());
      }
      return;
    }
    if (type === 'maintenance' || type === 'pelmiq_demo_reset') return;
    show();
    if (isLoggedIn()) {
      start(() => reloads.orders());
      start(() => reloads.notificationList());
    }
  },

  /** The user opened a message's system notification: its page opens on top. */
  onOpenedMessage(message: PushMessage): void {
    console.debug(`onOpenApp: ${JSON.stringify(message.data)}`);
    if (Object.keys(message.data).length === 0) return;
    try {
      void appNavigator.push(notificationRoute(NotificationHelper.convertNotification(message.data)));
    } catch (error) {
      console.debug('The opened message leads nowhere:', error);
    }
  },

  /** A tap on a local notification; its payload is the JSON of the body. */
  onNotificationTap(payload: string | null): void {
    if (!payload) return;
    try {
      const body = NotificationBodyModel.fromJson(JSON.parse(payload));
      if (body.notificationType === NotificationType.order && find(SessionController).isGuestLoggedIn()) {
        void appNavigator.push(guestOrdersRoute);
        return;
      }
      void appNavigator.push(notificationRoute(body));
    } catch (error) {
      console.debug('The tapped notification leads nowhere:', error);
    }
  },

  /** Replaces the reloads; for tests. */
  setReloads(value: PushReloads): void {
    reloads = value;
  },

  /** Replaces the picture download; for tests. */
  setDownload(value: ((url: string) => Promise<Response>) | null): void {
    download = value ?? ((url) => fetchFile(url, { credentials: 'omit' }));
  },
};

/** The `conversation_id` of a chat route string, or null. */
function conversationOfRoute(route: string): number | null {
  const match = /[?&]conversation_id=([^&]*)/.exec(route);
  return match ? parseDecimalInt(match[1]) : null;
}

/** The handler of messages that arrive while the app is not in front: it only logs. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  console.debug(`onBackground: ${JSON.stringify(message.data)}`);
}

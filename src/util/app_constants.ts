import { optionList } from './app_option_lists';

/** Build-time constants and the names of stored settings. */
export const AppConstants = {
  appName: 'Pelmiq',
  appVersion: 1.0,
  /** Scheme, host and port of the backend; empty means this page's own origin. */
  baseUrl: (import.meta.env?.VITE_BASE_URL as string | undefined) ?? '',
  /** Scheme and host of the customer website that shared links start with (no trailing "/"); this page's own origin when unset. */
  get websiteUrl(): string {
    const configured = import.meta.env?.VITE_WEBSITE_URL as string | undefined;
    return (configured || (typeof window === 'undefined' ? '' : window.location.origin)).replace(/\/+$/, '');
  },
  // stored settings
  token: 'multivendor_token',
  guestId: 'pelmiq_guest_id',
  guestNumber: 'pelmiq_guest_number',
  userAddress: 'user_address',
  languageCode: 'language_code',
  countryCode: 'country_code',
  cartList: 'cart_list',
  configCache: 'pelmiq_config_cache',
  theme: 'theme',
  intro: 'intro',
  searchHistory: 'search_history',
  notification: 'notification',
  notificationCount: 'notification_count',
  notificationIdList: 'notification_id_list',
  referBottomSheet: 'pelmiq_reffer_bottomsheet_show',
  cacheLanguageCode: 'cache_language_code',
  cacheCountryCode: 'cache_country_code',
  languageAutoDetected: 'language_auto_detected',
  dmRegistrationSuccess: 'pelmiq_dm_registration_success',
  restaurantRegistration: 'pelmiq_restaurant_registration',
  earnPoint: 'pelmiq_earn_point',
  selectedPostalCode: 'pelmiq_selected_postal_code',
  selectedZoneId: 'selected_zone_id',
  // push topics
  topic: 'all_zone_customer',
  maintenanceModeTopic: 'maintenance_mode_user_app',
  // option lists, built at first use
  get tips() {
    return optionList('tips');
  },
  get deliveryInstructionList() {
    return optionList('deliveryInstructionList');
  },
  get walletTransactionSortingList() {
    return optionList('walletTransactionSortingList');
  },
  get joinDropdown() {
    return optionList('joinDropdown');
  },
  get dataList() {
    return optionList('dataList');
  },
  get languages() {
    return optionList('languages');
  },
} as const;

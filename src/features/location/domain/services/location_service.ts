/*
 * Stands between the location controller and the location repository, the device, the push service
 * and the navigator. Place and zone lookups go to the repository, and search and place answers are
 * reduced here to plain values. When an address is saved, handleTopicSubscription moves the push
 * topics from the old zones to the new ones, and handleRoute picks the one way to leave the page.
 * The service keeps no state of its own between calls.
 */
import type { ApiResponse } from '@/api/api_response';
import { isJsonObject, tryRead } from '@/common/models/json_reader';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { writeReal } from '@/helper/route_codec';
import type { DeviceLocation, LocationPermission } from '@/platform/geolocation';
import { mapCoordinate, type LatLng, type MapHandle } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { PushService } from '@/platform/push/push_service';
import type { AddressModel } from '@/common/models/address_model';
import { PredictionModel } from '../models/prediction_model';
import type { ZoneResponseModel } from '../models/zone_response_model';
import { relayErrorText } from '../repositories/location_repo';
import type { GeocodedAddress, LocationRepoInterface } from '../repositories/location_repo_interface';
import { LocationServiceInterface, type PlaceSearch, type RouteArgs } from './location_service_interface';

const demoResetTopic = 'pelmiq_demo_reset';
const zoneTopic = (id: number | null) => `zone_${id}_customer`;

/**
 * A route the saving sequence may follow: an internal path (one leading "/",
 * not "//", no scheme). Anything else (a page word such as "splash", or a
 * value that came through the address bar) leads home.
 */
export function safeInternalRoute(route: string): string {
  // The lookahead refuses "//", which browsers read as the start of another host, and a backslash
  // is refused anywhere because URL parsers treat it like a slash. "/cart?x=1" passes unchanged,
  // while "sign-in" has no leading slash and leads home.
  return /^\/(?!\/)/.test(route) && !route.includes('\\') ? route : RouteHelper.home;
}

export class LocationService extends LocationServiceInterface {
  constructor(
    private readonly locationRepo: LocationRepoInterface,
    private readonly device: () => DeviceLocation,
  ) {
    super();
  }

  async getPosition(defaultLatLng: LatLng | null, configured: LatLng): Promise<LatLng> {
    // The device is fetched through the function on each call, so a device replaced later is
    // picked up.
    const device = this.device();
    try {
      // The permission answer is not examined: the position request is made either way, and an
      // error from either step leads to the fallback.
      await device.requestPermission();
      const position = await device.getCurrentPosition();
      return mapCoordinate(position.latitude, position.longitude);
    } catch {
      const fallback = defaultLatLng ?? configured;
      return mapCoordinate(fallback.latitude, fallback.longitude);
    }
  }

  handleMapAnimation(map: MapHandle | null, position: LatLng): void {
    map?.animateCamera(mapCoordinate(position.latitude, position.longitude), 16);
  }

  getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    return this.locationRepo.getZone(latitude, longitude);
  }

  getAddressFromGeocode(position: LatLng): Promise<GeocodedAddress> {
    const { latitude, longitude } = mapCoordinate(position.latitude, position.longitude);
    return this.locationRepo.getAddressFromGeocode(writeReal(latitude), writeReal(longitude));
  }

  async searchLocation(text: string): Promise<PlaceSearch> {
    const response = await this.locationRepo.searchLocation(text);
    if (response.statusCode !== 200) return { predictions: [], failure: relayErrorText(response) };
    const body = response.body;
    // A 200 answer without a `suggestions` list counts as a search that found nothing, not as a
    // failure.
    const list = isJsonObject(body) && Array.isArray(body['suggestions']) ? body['suggestions'] : [];
    const predictions: PredictionModel[] = [];
    for (const item of list) {
      // Entries are read one by one, so a suggestion that yields no prediction is left out and the
      // others keep their order.
      const prediction = tryRead(() => PredictionModel.fromJson(item), 'place suggestion');
      if (prediction) predictions.push(prediction);
    }
    return { predictions, failure: null };
  }

  async getLatLng(placeId: string): Promise<LatLng | null> {
    const response = await this.locationRepo.get(placeId);
    const body = response.body;
    const location = response.statusCode === 200 && isJsonObject(body) ? body['location'] : null;
    if (!isJsonObject(location)) return null;
    const latitude = location['latitude'];
    const longitude = location['longitude'];
    // Text such as "23.7" is refused rather than converted, so the caller gets two finite numbers
    // or null.
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return null;
    }
    return { latitude, longitude };
  }

  async checkLocationPermission(): Promise<LocationPermission> {
    const device = this.device();
    const permission = await device.checkPermission();
    // Only "denied" leads to a prompt. Its answer is returned as it is, so a second refusal does
    // not ask again.
    return permission === 'denied' ? device.requestPermission() : permission;
  }

  async handleTopicSubscription(previous: AddressModel | null, address: AddressModel): Promise<void> {
    const push = registry.isRegistered(PushService) ? registry.find(PushService) : null;
    if (!push) return;
    // The whole list is built before the first call; true means subscribe and false unsubscribe.
    // From zones [5, 7] to [2, 5] it holds the demo topic, then leave 5, leave 7, join 2, join 5.
    // All leaving comes before all joining, which keeps zone 5 subscribed.
    const calls: [boolean, string][] = [[currentConfig()?.demo === true, demoResetTopic]];
    if (previous == null) calls.push([true, zoneTopic(address.zoneId)]);
    else if (previous.zoneIds == null) calls.push([false, zoneTopic(previous.zoneId)]);
    else for (const id of previous.zoneIds) calls.push([false, zoneTopic(id)]);
    if (address.zoneIds == null) calls.push([true, zoneTopic(address.zoneId)]);
    else for (const id of address.zoneIds) calls.push([true, zoneTopic(id)]);
    // One after another: a zone in both addresses must end subscribed, whatever order the answers come in.
    for (const [subscribe, topic] of calls) {
      // Each call has its own try, so one failing topic does not stop the ones after it.
      try {
        await (subscribe ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic));
      } catch {
        // A topic that cannot be switched is not reported.
      }
    }
  }

  /**
   * The first matching branch wins, so the order is part of the behaviour: sign-up, then a
   * permitted route, then a restaurant, then the wide window. An empty route counts as none.
   */
  handleRoute({ fromSignUp, route, canRoute, isDesktop, restaurantId }: RouteArgs): void {
    if (fromSignUp) {
      appNavigator.replaceAll(RouteHelper.interest);
    } else if (route && canRoute) {
      // `canRoute` alone is not enough: a route that is not an internal path still ends at home.
      appNavigator.replaceAll(safeInternalRoute(route));
    } else if (restaurantId != null) {
      appNavigator.replaceAll(RouteHelper.getRestaurantRoute(restaurantId));
    } else if (isDesktop && route !== 'splash') {
      // The wide pickers are dialogs over the page the user came from: close them and stay.
      if (!overlayManager.closeTop()) appNavigator.back();
      // With a progress dialog over a picker, the line above closes the first and this one the
      // second.
      if (overlayManager.isDialogOpen()) overlayManager.closeTopDialog();
    } else {
      // From start-up a wide window has only the logo under its dialogs: go home.
      appNavigator.replaceAll(RouteHelper.home);
    }
  }

  updateZone(): Promise<ApiResponse> {
    return this.locationRepo.updateZone();
  }
}

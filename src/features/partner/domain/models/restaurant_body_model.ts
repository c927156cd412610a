import { custom, model, text, textList } from '@/common/models/json_reader';

/** One translated text of the restaurant: its name or address in one content language. */
export class TranslationBodyModel extends model('TranslationBodyModel', {
  id: custom('id', () => null, () => null),
  locale: text('locale'),
  key: text('key'),
  value: text('value'),
}) {}

/** The text fields of a restaurant registration, in the order they are sent. */
export class RestaurantBodyModel extends model('RestaurantBodyModel', {
  translation: text('translations'),
  deliveryTimeType: text('delivery_time_type'),
  minDeliveryTime: text('min_delivery_time'),
  maxDeliveryTime: text('max_delivery_time'),
  lat: text('lat'),
  lng: text('lng'),
  fName: text('fName'),
  lName: text('lName'),
  phone: text('phone'),
  email: text('email'),
  password: text('password'),
  zoneId: text('zone_id'),
  cuisineId: textList('cuisine_ids').writtenAs((ids) => JSON.stringify(ids ?? [])),
  businessPlan: text('business_plan'),
  packageId: text('package_id'),
  tin: text('tin'),
  tinExpireDate: text('tin_expire_date').writtenAs((date) => date ?? ''),
}) {
  /** The fields as the multipart form sends them: every value a text. */
  toFields(): Record<string, string> {
    return Object.fromEntries(Object.entries(this.toJson()).map(([key, value]) => [key, value == null ? '' : String(value)]));
  }
}

/*
 * Describes the answer to a suggestion request as nested JSON models and flattens it into the
 * plain names offered under the search field. SearchController keeps the parsed model and passes
 * on its `names`, which SuggestionFeed then shows.
 */
import { bool, int, list, model, object, text } from '@/common/models/json_reader';
import { Translations } from '@/common/models/restaurant_model';

/**
 * Must stand above SuggestionRestaurants, whose extends clause reads this class as soon as the
 * module loads; the other order throws a ReferenceError.
 */
class SuggestionRestaurantConfig extends model('RestaurantConfig', {
  id: int('id'),
  restaurantId: int('restaurant_id'),
  instantOrder: bool('instant_order'),
  customerDateOrderSratus: bool('customer_date_order_sratus'),
  customerOrderDate: int('customer_order_date'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

class SuggestionFoods extends model('Foods', {
  id: int('id'),
  name: text('name'),
  image: text('image'),
  translations: list('translations', Translations),
}) {}

class SuggestionRestaurants extends model('Restaurants', {
  id: int('id'),
  name: text('name'),
  logo: text('logo'),
  gstStatus: bool('gst_status'),
  gstCode: text('gst_code'),
  freeDeliveryDistanceStatus: bool('free_delivery_distance_status'),
  freeDeliveryDistanceValue: text('free_delivery_distance_value'),
  restaurantConfig: object('restaurant_config', SuggestionRestaurantConfig),
  translations: list('translations', Translations),
}) {}

/** The names offered while the customer types a search. */
export class SearchSuggestionModel extends model('SearchSuggestionModel', {
  foods: list('foods', SuggestionFoods),
  restaurants: list('restaurants', SuggestionRestaurants),
}) {
  /**
   * Type only: `declare` emits no field, so nothing here replaces an inherited `fromJson` at run
   * time.
   */
  declare static fromJson: (value: unknown) => SearchSuggestionModel;

  /** Food names in answer order, then restaurant names; a record without a name is left out. */
  get names(): string[] {
    const names: string[] = [];
    // A null list counts as empty. Only null names are skipped, so empty strings and duplicates
    // stay: foods "Pizza" and null plus a restaurant "Pizza" give ["Pizza", "Pizza"].
    for (const f of this.foods ?? []) if (f.name != null) names.push(f.name);
    for (const r of this.restaurants ?? []) if (r.name != null) names.push(r.name);
    return names;
  }
}

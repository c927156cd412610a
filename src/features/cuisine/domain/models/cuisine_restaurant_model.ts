import { asText, int, model } from '@/common/models/json_reader';
import { restaurantEntries } from '@/common/models/page_readers';

/** One page of the restaurants serving a cuisine; `limit` and `offset` come as texts. */
export class CuisineRestaurantModel extends model('CuisineRestaurantModel', {
  totalSize: int('total_size'),
  limit: asText('limit'),
  offset: asText('offset'),
  restaurants: restaurantEntries('restaurants'),
}) {}

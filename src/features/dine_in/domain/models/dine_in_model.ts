import { asText, custom, int, model } from '@/common/models/json_reader';
import { restaurantEntries } from '@/common/models/page_readers';
import { readPageOffset } from '@/common/models/product_model';

/** One page of dine-in restaurants: `limit` comes as a text, `offset` as a number or its text. */
export class DineInModel extends model('DineInModel', {
  totalSize: int('total_size'),
  limit: asText('limit'),
  offset: custom('offset', readPageOffset),
  restaurants: restaurantEntries('restaurants'),
}) {}

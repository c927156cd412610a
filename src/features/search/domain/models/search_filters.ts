import { writeReal } from '@/helper/route_codec';

/** The filters one search tab sends. */
export interface SearchFilters {
  veg: boolean;
  nonVeg: boolean;
  newArrival: boolean;
  popular: boolean;
  discounted: boolean;
  /** 1 to 5, or -1 for none. */
  rating: number;
  /** The position of the sort label, or -1 for none. */
  sortIndex: number;
  /** Food tab: price bounds, 0 for none. */
  lowerValue: number;
  upperValue: number;
  /** Restaurant tab: cuisine ids and open-only. */
  cuisines: readonly number[];
  open: boolean;
}

const foodSorts = ['asc', 'desc', 'low', 'high'];
const restaurantSorts = ['asc', 'desc'];

/**
 * The query of one search page, keys in the backend's order; every value is
 * percent-encoded so a typed "&" or "=" cannot add or change a key.
 */
export function searchQuery(text: string, offset: number, isRestaurant: boolean, f: SearchFilters): string {
  const sorts = isRestaurant ? restaurantSorts : foodSorts;
  const pairs: [string, string][] = [
    ['name', text],
    ['offset', String(offset)],
    ['limit', '10'],
    ['type', f.veg ? 'veg' : f.nonVeg ? 'non_veg' : ''],
    ['new', f.newArrival ? '1' : '0'],
    ['popular', f.popular ? '1' : '0'],
    ...[1, 2, 3, 4, 5].map((n): [string, string] => [`rating_${n}`, f.rating === n ? '1' : '0']),
    ['discounted', f.discounted ? '1' : '0'],
    ['sort_by', sorts[f.sortIndex] ?? ''],
  ];
  if (isRestaurant) {
    pairs.push(['cuisine', `[${f.cuisines.join(', ')}]`], ['open', f.open ? '1' : '0']);
  } else {
    pairs.push(
      ['min_price', f.lowerValue > 0 ? writeReal(f.lowerValue) : ''],
      ['max_price', f.upperValue > 0 ? writeReal(f.upperValue) : ''],
    );
  }
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

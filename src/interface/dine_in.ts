import type { Restaurant } from '@/common/models/restaurant_model';

/**
 * The dine-in restaurants as the rest of the app reaches them: the home
 * feed's dine-in banner reads the first page. The dine-in feature registers
 * its controller under it.
 */
export abstract class DineInAccess {
  /** The first page's restaurants; null while loading. */
  abstract get dineInRestaurants(): readonly Restaurant[] | null;
  /** The first page could not be had: the list reads as no restaurants, and a page of its own shows its failure. */
  abstract get dineInListFailed(): boolean;
  /** Loads page `offset` with the list's filters; `reload` empties the list first. */
  abstract getDineInRestaurantList(offset: number, reload: boolean): Promise<void>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}

import type { ReactNode } from 'react';

/**
 * The restaurant card the address map shows for a restaurant (the home
 * feed's restaurants-map card). The home feed registers one under this key;
 * until it does, the map shows its own place card.
 */
export abstract class RestaurantDetailsSheet {
  /** The card of `restaurant` (the route's restaurant record), highlighted and without outer margin. */
  abstract card(restaurant: unknown): ReactNode;
}

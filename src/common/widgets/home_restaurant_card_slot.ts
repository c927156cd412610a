import type { ComponentType } from 'react';
import type { Restaurant } from '../models/restaurant_model';

/**
 * Where the kit's grids find the home feed's restaurant card and its
 * placeholder. The home feed fills the slot when it registers; until then
 * the grids draw their usual cards.
 */
export const homeRestaurantCardSlot = {
  Card: null as ComponentType<{ restaurant: Restaurant }> | null,
  Shimmer: null as ComponentType<{ isEnabled: boolean }> | null,
};

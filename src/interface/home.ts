import type { ComponentType } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';

/** The cashback an order amount would earn, as the checkout shows it. */
export interface CashBackHint {
  /** The sum, or the share in per cent. */
  amount: number;
  /** "amount" for a sum; anything else is a share. */
  type: string;
}

/**
 * The home feed as the rest of the app reaches it: saving a delivery address,
 * a language change or a placed order reload it; the checkout asks what
 * cashback an amount earns; the shell shows its page.
 */
export abstract class HomeAccess {
  /** Starts the feed's loads in their order; resolves once the signed-in customer's profile is reloaded. */
  abstract loadData(reload: boolean): Promise<void>;
  /** Whether the signed-in customer has cashback offers loaded. */
  abstract get hasCashbackOffers(): boolean;
  /** Asks what `amount` earns; null when the request failed or a newer one was asked meanwhile. */
  abstract getCashBackData(amount: number): Promise<CashBackHint | null>;
  /** Drops what belongs to the signed-in customer (the cashback offers and records). */
  abstract forgetUserData(): void;
  /** Starts fetching the home screen's code ahead of its first show. */
  abstract prefetchPage(): void;
  /** The home screen as the shell's first page. */
  abstract get Page(): ComponentType;
}

/** What the restaurant card of the map pages is given. */
export interface RestaurantDetailsSheetProps {
  restaurant: Restaurant;
  /** Draws the card's frame. */
  isSelected: boolean;
  /** The location map's card: no outer space and 10 higher. */
  fromMapScreen: boolean;
}

/**
 * The restaurant card of the map pages, which the home feed owns: the
 * location map shows it for a restaurant its route carries.
 */
export abstract class RestaurantDetailsSheet {
  abstract get Widget(): ComponentType<RestaurantDetailsSheetProps>;
}

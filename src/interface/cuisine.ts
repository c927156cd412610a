import type { ComponentType } from 'react';

/** One cuisine as lists outside the cuisine feature show it. */
export interface CuisineTile {
  readonly id: number | null;
  readonly name: string | null;
  readonly imageFullUrl: string | null;
}

export interface CuisineCardProps {
  image: string;
  name: string;
  fromSearchScreen?: boolean;
}

/**
 * The cuisine list as the rest of the app reaches it (the search screen's
 * grid, the search and dine-in filters' cuisine rows). The cuisine feature
 * registers it over its controller.
 */
export abstract class CuisineAccess {
  /** The cuisines in list order; null while not loaded. */
  abstract cuisineTiles(): readonly CuisineTile[] | null;
  /** Loads the list: stored copy first, then the network. */
  abstract getCuisineList(): Promise<void>;
  /** The cuisines with their status, for the restaurant sign-up's picker; null while not loaded. */
  cuisineChoices(): readonly { readonly id: number | null; readonly name: string | null; readonly status: number | null }[] | null {
    return null;
  }
  /** The sign-up form's picked cuisines: positions in the list, in the order picked. */
  selectedCuisineList(): readonly number[] {
    return [];
  }
  /** Loads the list for the sign-up form, which starts with no cuisine picked. */
  getCuisineListForSignUp(): Promise<void> {
    return this.getCuisineList();
  }
  /** Picks the cuisine at a position of the list; one picked already changes nothing. */
  setSelectedCuisineIndex(_position: number): void {}
  /** Drops the picked entry at `index` of the picked list. */
  removeCuisine(_index: number): void {}
  /** The cuisine tile view. */
  abstract readonly CardWidget: ComponentType<CuisineCardProps>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}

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
  /** The cuisine tile view. */
  abstract readonly CardWidget: ComponentType<CuisineCardProps>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}

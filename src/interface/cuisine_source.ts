import type { ComponentType } from 'react';

/** One cuisine as the search screen's grid shows it. */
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
 * The cuisine list as code outside the cuisine feature reaches it (the
 * search screen's grid and the search filter's cuisine rows). Registered by
 * the cuisine feature's registration module, over its controller.
 */
export abstract class CuisineSource {
  /** The cuisines in list order; null while not loaded. */
  abstract cuisineTiles(): readonly CuisineTile[] | null;
  /** Loads the list: stored copy first, then the network. */
  abstract getCuisineList(): Promise<void>;
  /** The cuisine tile view. */
  abstract readonly CardWidget: ComponentType<CuisineCardProps>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}

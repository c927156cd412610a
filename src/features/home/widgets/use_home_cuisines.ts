import type { ComponentType } from 'react';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CuisineAccess, type CuisineCardProps, type CuisineTile } from '@/interface/cuisine';

/** The same cuisines to show: the face builds its tiles anew at each read. */
function sameCuisineTiles(a: readonly CuisineTile[] | null, b: readonly CuisineTile[] | null): boolean {
  if (a === b) return true;
  if (a == null || b == null || a.length !== b.length) return false;
  return a.every((t, i) => t.id === b[i].id && t.name === b[i].name && t.imageFullUrl === b[i].imageFullUrl);
}

/**
 * What either home's cuisine block draws: the tiles (null while they load)
 * and the cuisine feature's card. A block redraws only when a tile changes.
 */
export function useHomeCuisines(): { cuisines: readonly CuisineTile[] | null; Card: ComponentType<CuisineCardProps> } {
  const cuisines = useControllerSelector(CuisineAccess, (c) => c.cuisineTiles(), sameCuisineTiles);
  const Card = useControllerSelector(CuisineAccess, (c) => c.CardWidget);
  return { cuisines, Card };
}

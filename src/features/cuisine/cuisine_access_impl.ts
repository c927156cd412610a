import type { ComponentType } from 'react';
import { CuisineAccess, type CuisineCardProps, type CuisineTile } from '../../interface/cuisine';
import type { CuisineController } from './controllers/cuisine_controller';
import { CuisineCardWidget } from './widgets/cuisine_card_widget';

/**
 * The cuisine list as other features read it: the controller's list as
 * plain tiles, announced through the controller.
 */
export class CuisineAccessImpl extends CuisineAccess {
  readonly CardWidget: ComponentType<CuisineCardProps> = CuisineCardWidget;

  constructor(private readonly controller: CuisineController) {
    super();
  }

  cuisineTiles(): readonly CuisineTile[] | null {
    const list = this.controller.cuisineModel?.cuisines;
    if (list == null) return null;
    return list.map((c) => ({ id: c.id, name: c.name, imageFullUrl: c.imageFullUrl }));
  }

  getCuisineList(): Promise<void> {
    return this.controller.getCuisineList();
  }

  subscribe = (listener: () => void): (() => void) => this.controller.subscribe(listener);

  getVersion = (): number => this.controller.getVersion();
}

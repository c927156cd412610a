import type { ComponentType } from 'react';
import { CuisineSource, type CuisineCardProps, type CuisineTile } from '../../../interface/cuisine_source';
import { CuisineCardWidget } from '../widgets/cuisine_card_widget';
import type { CuisineController } from './cuisine_controller';

/**
 * The cuisine list as the search screen and its filter read it: the
 * controller's list as plain tiles, announced through the controller.
 */
export class CuisineSourceAdapter extends CuisineSource {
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

/*
 * Exposes the cuisine controller through the interface that other features import. It keeps no
 * state of its own: reads look at the controller's current model and selection, actions are passed
 * straight on, and change notices come from the controller too.
 */
import type { ComponentType } from 'react';
import { CuisineAccess, type CuisineCardProps, type CuisineTile } from '@/interface/cuisine';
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

  /**
   * Builds a new array of new tiles on each call, so two results are never the same object even
   * when the list has not changed.
   */
  cuisineTiles(): readonly CuisineTile[] | null {
    const model = this.controller.cuisineModel;
    if (model == null) return null;
    // An answer without its list holds no cuisines.
    return (model.cuisines ?? []).map((c) => ({ id: c.id, name: c.name, imageFullUrl: c.imageFullUrl }));
  }

  getCuisineList(): Promise<void> {
    return this.controller.getCuisineList();
  }

  /**
   * A model without its list gives null here, where cuisineTiles gives an empty array, and the
   * entries are the controller's own objects.
   */
  override cuisineChoices(): readonly { readonly id: number | null; readonly name: string | null; readonly status: number | null }[] | null {
    return this.controller.cuisineModel?.cuisines ?? null;
  }

  override selectedCuisineList(): readonly number[] {
    return this.controller.selectedCuisineList ?? [];
  }

  override getCuisineListForSignUp(): Promise<void> {
    return this.controller.getCuisineList({ forSignUp: true });
  }

  override setSelectedCuisineIndex(position: number): void {
    this.controller.setSelectedCuisineIndex(position);
  }

  override removeCuisine(index: number): void {
    this.controller.removeCuisine(index);
  }

  subscribe = (listener: () => void): (() => void) => this.controller.subscribe(listener);

  getVersion = (): number => this.controller.getVersion();
}

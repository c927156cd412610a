import type { CartModel } from '../models/cart_model';

/**
 * How a cart line opens the item sheet to be changed. The item sheet sets
 * `open` (a bottom sheet on phones, a dialog on wide windows) and resolves it
 * when the sheet has closed, confirmed or not; until then cart lines are not
 * tappable.
 */
export const cartLineEditOpener = {
  open: null as null | ((line: CartModel, options: { isDesktop: boolean }) => Promise<unknown>),

  get canOpen(): boolean {
    return this.open != null;
  },
};

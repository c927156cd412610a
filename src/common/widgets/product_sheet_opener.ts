import type { Product } from '../models/product_model';

/**
 * How food cards open the item customisation sheet. The sheet sets `show`
 * when it becomes part of the app; until then `open` does nothing.
 */
export const productSheetOpener = {
  show: null as null | ((product: Product, options: { isCampaign: boolean }) => Promise<unknown>),

  /** Opens the sheet for a food (a campaign item with `isCampaign`) and completes when it closes. */
  async open(product: Product, { isCampaign = false }: { isCampaign?: boolean } = {}): Promise<void> {
    await this.show?.(product, { isCampaign });
  },
};

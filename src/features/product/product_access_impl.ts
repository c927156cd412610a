/*
 * Gives other features one entry to foods, campaigns and the item sheet. It keeps no data: calls
 * look up a controller in the registry when they run, or go to the sheet opener, so the
 * controllers remain the owners of the lists.
 */
import type { CartModel } from '@/common/models/cart_model';
import type { Product } from '@/common/models/product_model';
import { registry } from '@/helper/registry';
import { ProductAccess, type ProductSheetOptions } from '@/interface/product';
import { CampaignController } from './controllers/campaign_controller';
import { ProductController } from './controllers/product_controller';
import { productSheetOpener } from './widgets/product_sheet_opener';

/**
 * Checks registration before the lookup, so reads can fall back to null or 0 without a campaign
 * controller.
 */
const campaignController = () => (registry.isRegistered(CampaignController) ? registry.find(CampaignController) : null);

/** The foods as the rest of the app reaches them: the food controller's reload and the item sheet's openings. */
export class ProductAccessImpl extends ProductAccess {
  getProductDetails(productId: number, cartLine: CartModel | null, options?: { isCampaign?: boolean }): Promise<Product | null> {
    return registry.find(ProductController).getProductDetails(productId, cartLine, options);
  }
  openProductSheet(product: Product, options?: ProductSheetOptions): Promise<unknown> {
    return productSheetOpener.open(product, options);
  }
  get popularFoodList(): Product[] | null {
    return registry.find(ProductController).popularFoodList;
  }
  getPopularProductList(reload: boolean, type: string, notify: boolean): Promise<void> {
    return registry.find(ProductController).getPopularProductList(reload, type, notify);
  }
  getItemCampaignList(reload: boolean): Promise<void> {
    return registry.find(CampaignController).getItemCampaignList(reload);
  }
  get itemCampaignList(): Product[] | null {
    return campaignController()?.itemCampaigns ?? null;
  }
  /**
   * One listener is attached to both controllers, and the returned function must detach both; the
   * campaign part is skipped if there was none.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    const products = registry.find(ProductController).subscribe(listener);
    const campaigns = campaignController()?.subscribe(listener);
    return () => {
      products();
      campaigns?.();
    };
  };
  /**
   * Adding the versions makes a change in either visible: 3 + 2 gives 5, and one campaign update
   * makes it 6.
   */
  readonly getVersion = (): number => registry.find(ProductController).getVersion() + (campaignController()?.getVersion() ?? 0);
  editCartLine(line: CartModel): Promise<unknown> {
    // A line without a product has nothing to show, so it resolves to undefined without opening
    // the sheet.
    return line.product ? productSheetOpener.open(line.product, { cart: line }) : Promise.resolve(undefined);
  }
}

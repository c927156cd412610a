import { ApiClient } from '../../api/api_client';
import { cartLineEditOpener } from '../../common/widgets/cart_line_edit_opener';
import { productSheetOpener } from '../../common/widgets/product_sheet_opener';
import { registry } from '../../helper/registry';
import { CartProductDetails } from '../../interface/cart_product_details';
import { ServerCart } from '../../interface/server_cart';
import { CampaignController } from './controllers/campaign_controller';
import { ProductController } from './controllers/product_controller';
import { CampaignRepository } from './domain/repositories/campaign_repository';
import { CampaignRepositoryInterface } from './domain/repositories/campaign_repository_interface';
import { CampaignService } from './domain/services/campaign_service';
import { CampaignServiceInterface } from './domain/services/campaign_service_interface';
import { ProductRepository } from './domain/repositories/product_repository';
import { ProductRepositoryInterface } from './domain/repositories/product_repository_interface';
import { ProductService } from './domain/services/product_service';
import { ProductServiceInterface } from './domain/services/product_service_interface';

/** The foods and the campaigns: repositories and services at once, the controllers at their first use (the food one also as `CartProductDetails`). */
export function registerProduct(): void {
  registry.put(ProductRepositoryInterface, new ProductRepository(registry.find(ApiClient)));
  registry.put(ProductServiceInterface, new ProductService(registry.find(ProductRepositoryInterface)));
  registry.lazyPut(
    ProductController,
    () =>
      new ProductController(registry.find(ProductServiceInterface), () =>
        registry.isRegistered(ServerCart) ? registry.find(ServerCart).cartList : [],
      ),
  );
  // The cart reloads the open sheet's food after a stock refusal.
  registry.lazyPut(CartProductDetails, () => registry.find(ProductController));
  // Cart lines open the item sheet to be changed.
  cartLineEditOpener.open = (line) =>
    line.product ? productSheetOpener.open(line.product, { cart: line }) : Promise.resolve(undefined);
  registry.put(CampaignRepositoryInterface, new CampaignRepository(registry.find(ApiClient)));
  registry.put(CampaignServiceInterface, new CampaignService(registry.find(CampaignRepositoryInterface)));
  registry.lazyPut(CampaignController, () => new CampaignController(registry.find(CampaignServiceInterface)));
}

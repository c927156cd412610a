import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { ProductAccess } from '@/interface/product';
import { ProductAccessImpl } from './product_access_impl';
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

/** The foods and the campaigns: repositories and services at once, the controllers at their first use (reached from outside as `ProductAccess`). */
export function registerProduct(): void {
  registry.put(ProductRepositoryInterface, new ProductRepository(registry.find(ApiClient)));
  registry.put(ProductServiceInterface, new ProductService(registry.find(ProductRepositoryInterface)));
  registry.lazyPut(
    ProductController,
    () => new ProductController(registry.find(ProductServiceInterface), () => registry.findLoaded(CartAccess)?.cartList ?? []),
  );
  // Food cards and cart lines open the item sheet; the cart reloads the open sheet's food after a stock refusal.
  registry.lazyPut(ProductAccess, () => new ProductAccessImpl());
  registry.put(CampaignRepositoryInterface, new CampaignRepository(registry.find(ApiClient)));
  registry.put(CampaignServiceInterface, new CampaignService(registry.find(CampaignRepositoryInterface)));
  registry.lazyPut(CampaignController, () => new CampaignController(registry.find(CampaignServiceInterface)));
}

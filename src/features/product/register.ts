import { ApiClient } from '../../api/api_client';
import { registry } from '../../helper/registry';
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

/** The foods and the campaigns: repositories and services at once, the controllers at their first use. */
export function registerProduct(): void {
  registry.put(ProductRepositoryInterface, new ProductRepository(registry.find(ApiClient)));
  registry.put(ProductServiceInterface, new ProductService(registry.find(ProductRepositoryInterface)));
  registry.lazyPut(ProductController, () => new ProductController(registry.find(ProductServiceInterface)));
  registry.put(CampaignRepositoryInterface, new CampaignRepository(registry.find(ApiClient)));
  registry.put(CampaignServiceInterface, new CampaignService(registry.find(CampaignRepositoryInterface)));
  registry.lazyPut(CampaignController, () => new CampaignController(registry.find(CampaignServiceInterface)));
}

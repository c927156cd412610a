import { ApiClient } from '../../api/api_client';
import { registry } from '../../helper/registry';
import { ProductController } from './controllers/product_controller';
import { ProductRepository } from './domain/repositories/product_repository';
import { ProductRepositoryInterface } from './domain/repositories/product_repository_interface';
import { ProductService } from './domain/services/product_service';
import { ProductServiceInterface } from './domain/services/product_service_interface';

/** The foods: repository and service at once, the controller at its first use. */
export function registerProduct(): void {
  registry.put(ProductRepositoryInterface, new ProductRepository(registry.find(ApiClient)));
  registry.put(ProductServiceInterface, new ProductService(registry.find(ProductRepositoryInterface)));
  registry.lazyPut(ProductController, () => new ProductController(registry.find(ProductServiceInterface)));
}

import { registry } from '../../helper/registry';
import { ProductController } from './controllers/product_controller';

/** The food details and the item customisation. */
export function registerProduct(): void {
  registry.lazyPut(ProductController, () => new ProductController());
}

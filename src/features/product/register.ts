import { ApiClient } from '../../api/api_client';
import { cartLineEditOpener } from '../../common/widgets/cart_line_edit_opener';
import { productSheetOpener } from '../../common/widgets/product_sheet_opener';
import { registry } from '../../helper/registry';
import { CartProductDetails } from '../../interface/cart_product_details';
import { ServerCart } from '../../interface/server_cart';
import { ProductController } from './controllers/product_controller';
import { ProductRepository } from './domain/repositories/product_repository';
import { ProductRepositoryInterface } from './domain/repositories/product_repository_interface';
import { ProductService } from './domain/services/product_service';
import { ProductServiceInterface } from './domain/services/product_service_interface';

/** The foods: repository and service at once, the controller at its first use (also as `CartProductDetails`). */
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
}

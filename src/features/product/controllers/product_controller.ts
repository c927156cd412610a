import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { AddOns, Product, Variation } from '@/common/models/product_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { CachedListLoad } from '@/helper/cached_list_load';
import { Controller } from '@/helper/controller';
import type { ProductServiceInterface } from '../domain/services/product_service_interface';
import {
  addOnStateFrom,
  canSwitchAddOn,
  emptyFlags,
  findLineByOptions,
  fitFlags,
  initVariationsStock,
  nextAddOnQuantity,
  nextQuantity,
  outOfStockChoice,
  tapOption,
  type CartLineState,
} from '../domain/services/product_rules';

/** The food controller: the customisation of the food in the item sheet, the popular foods, and the picture gallery's page. */
export class ProductController extends Controller {
  /** The popular foods of `popularFoodType`; null while not loaded. */
  popularFoodList: Product[] | null = null;
  popularFoodType = 'all';

  // The working copy of the food being customised.
  product: Product | null = null;
  quantity = 1;
  selectedVariations: boolean[][] = [];
  variationsStock: (number | null)[][] = [];
  collapseVariation: boolean[] = [];
  addOnActiveList: boolean[] = [];
  addOnQtyList: number[] = [];
  /** The cart line matching the current choice; -1 when none. */
  cartIndex = -1;
  /** The row id of that line, kept so a cart reload cannot point an update at another line. */
  cartId: number | null = null;
  canAddToCart = true;
  readonly productTypeList: readonly string[] = ['all', 'veg', 'non_veg'];

  /** Counts details requests: only the latest one's answer is applied. */
  private detailsRequest = 0;
  /** The latest details request ended without a food (an error answer, an unreadable body or no answer). */
  detailsFailed = false;

  /** A sheet that closes drops any details answer still on its way. */
  forgetPendingDetails(): void {
    this.detailsRequest++;
  }

  async getProductDetails(
    productId: number,
    cartLine: CartLineState | null,
    { isCampaign = false }: { isCampaign?: boolean } = {},
  ): Promise<Product | null> {
    const request = ++this.detailsRequest;
    this.product = null;
    this.detailsFailed = false;
    const product = await this.productServiceInterface.getProductDetails(String(productId), isCampaign);
    if (request !== this.detailsRequest) return null;
    this.product = product;
    this.detailsFailed = product == null;
    if (product) this.initData(product, cartLine);
    this.update();
    return product;
  }

  /** Sets the choice up for a new item, or from the edited line (its flags fitted to the food's groups). */
  initData(product: Product, cartLine: CartLineState | null): void {
    this.canAddToCart = true;
    const groups = product.variations ?? [];
    this.selectedVariations = cartLine ? fitFlags(groups, cartLine.variations) : emptyFlags(groups);
    this.variationsStock = initVariationsStock(groups);
    this.collapseVariation = groups.map(() => true);
    const addOns = addOnStateFrom(product.addOns, cartLine?.addOnIds ?? []);
    this.addOnActiveList = addOns.active;
    this.addOnQtyList = addOns.quantities;
    this.quantity = cartLine?.quantity ?? 1;
    this.cartId = cartLine?.id ?? null;
    this.setExistInCartForBottomSheet(product, this.selectedVariations, { editedLine: cartLine });
  }

  private takeOverLine(product: Product, index: number): void {
    const line = this.cartLines()[index];
    this.cartIndex = index;
    this.cartId = line?.id ?? null;
    if (!line) return;
    this.quantity = line.quantity ?? 1;
    const addOns = addOnStateFrom(product.addOns, line.addOnIds);
    this.addOnActiveList = addOns.active;
    this.addOnQtyList = addOns.quantities;
  }

  /** Matches the cart by food id alone (foods without groups); answers the line position or -1. */
  setExistInCart(product: Product): number {
    const index = this.cartLines().findIndex((l) => l.product?.id === product.id);
    if (index !== -1) this.takeOverLine(product, index);
    else this.cartIndex = -1;
    this.update();
    return index;
  }

  /** Matches the cart by food and chosen options; a new combination starts again at quantity 1. */
  setExistInCartForBottomSheet(
    product: Product,
    flags: boolean[][],
    { editedLine = null }: { editedLine?: CartLineState | null } = {},
  ): number {
    const index = findLineByOptions(this.cartLines(), product.id, flags);
    if (index !== -1) {
      this.takeOverLine(product, index);
    } else {
      this.cartIndex = -1;
      // An edited line keeps its own quantity and row id until the customer changes the choice.
      if (!editedLine) {
        this.quantity = 1;
        this.cartId = null;
      }
    }
    this.update();
    return index;
  }

  setCartVariationIndex(groupIndex: number, optionIndex: number, product: Product): void {
    const result = tapOption(product.variations ?? [], this.selectedVariations, groupIndex, optionIndex);
    if (result.message) showCustomSnackBar(result.message);
    this.selectedVariations = result.value;
    this.update();
  }

  setQuantity(
    increment: boolean,
    limits: { maximumCartQuantity?: number | null; stockType?: string | null; itemStock?: number | null },
    isCampaign: boolean,
  ): void {
    const result = nextQuantity(increment, this.quantity, this.selectedVariations, this.variationsStock, {
      maximumCartQuantity: limits.maximumCartQuantity,
      stockType: limits.stockType,
      itemStock: limits.itemStock,
      isCampaign,
    });
    if (result.message) showCustomSnackBar(result.message);
    this.quantity = result.value;
    this.update();
  }

  addAddOn(on: boolean, index: number, addOn: Pick<AddOns, 'stockType' | 'addonStock'>): void {
    if (canSwitchAddOn(on, addOn) && index < this.addOnActiveList.length) {
      const list = [...this.addOnActiveList];
      list[index] = on;
      this.addOnActiveList = list;
    }
    this.update();
  }

  setAddOnQuantity(increment: boolean, index: number, addOn: Pick<AddOns, 'stockType' | 'addonStock'>): void {
    const result = nextAddOnQuantity(this.addOnQtyList[index] ?? 1, increment, addOn);
    if (result.message) showCustomSnackBar(result.message);
    const list = [...this.addOnQtyList];
    list[index] = result.value;
    this.addOnQtyList = list;
    this.update();
  }

  checkOutOfStockVariationSelected(groups: readonly Variation[] | null | undefined): string | null {
    return outOfStockChoice(groups, this.selectedVariations);
  }

  showMoreSpecificSection(index: number): void {
    const list = [...this.collapseVariation];
    list[index] = !list[index];
    this.collapseVariation = list;
    this.update();
  }

  setCanAddToCart(value: boolean): void {
    this.canAddToCart = value;
  }

  private readonly popularLoad: CachedListLoad<Product>;

  constructor(
    private readonly productServiceInterface: ProductServiceInterface,
    /** The cart's lines, read at every match. */
    private readonly cartLines: () => readonly CartLineState[] = () => [],
  ) {
    super();
    this.popularLoad = new CachedListLoad<Product>({
      read: () => this.popularFoodList,
      write: (list) => {
        this.popularFoodList = list;
      },
      fetch: (source) => this.productServiceInterface.getPopularProductList(source, this.popularFoodType),
      announce: () => this.update(),
      emptyWhenFailed: true,
    });
  }

  /** The popular foods shown are the empty stand-in of a load that found neither a stored copy nor an answer. */
  get popularFoodListFailed(): boolean {
    return this.popularLoad.failed;
  }

  getPopularProductList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    this.popularFoodType = type;
    return this.popularLoad.run(reload, notify, options);
  }

  /** The gallery turned to another page: keeps no index, only tells the views that observe it. */
  setImageIndex(_index: number, notify: boolean): void {
    if (notify) this.update();
  }
}

/**
 * The food controller's reload of a food's details, which sets the open item
 * sheet up again from fresh stock after the cart refused a line.
 */
export abstract class CartProductDetails {
  abstract getProductDetails(
    productId: number,
    cartLine: unknown,
    options?: { isCampaign?: boolean },
  ): Promise<unknown>;
}

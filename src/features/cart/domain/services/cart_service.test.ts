import { describe, expect, it, vi } from 'vitest';
import rows from '../../../../../dev/backend/fixtures/cart_list.json';
import { OnlineCartModel } from '../../../../common/models/online_cart_model';
import type { CartRepositoryInterface } from '../repositories/cart_repository_interface';
import { CartService } from './cart_service';

const service = new CartService({} as CartRepositoryInterface);
const serverRows = () => (structuredClone(rows) as unknown[]).map((r) => OnlineCartModel.fromJson(r));

describe('server rows to cart lines', () => {
  it('prices each line with the discount the cart charges and keeps the row order', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const lines = service.formatOnlineCartToLocalCart(serverRows());
    // The third row has no price and is left out.
    expect(lines.map((l) => [l.id, l.price, l.quantity])).toEqual([
      [501, 16, 2],
      [502, 3.5, 1],
    ]);
    // The food's own 10 % ...
    expect(lines[0].discountedPrice).toBeCloseTo(14.4, 10);
    expect(lines[0].discountAmount).toBeCloseTo(1.6, 10);
    // ... and a restaurant-wide 15 % that replaces the food's own.
    expect(lines[1].discountedPrice).toBeCloseTo(2.975, 10);
  });

  it('reads the chosen options from the food and pairs the add-ons with their quantities', () => {
    const [line] = service.formatOnlineCartToLocalCart(serverRows());
    expect(line.variations).toEqual([
      [false, true],
      [true, false, true],
    ]);
    expect(line.variationsStock).toEqual([
      [0, 0],
      [25, 0, 8],
    ]);
    expect(line.addOnIds?.map((a) => a.toJson())).toEqual([
      { id: 11, quantity: 1 },
      { id: 12, quantity: 2 },
    ]);
    expect(line.addOns?.map((a) => [a.id, a.name, a.price, a.stockType])).toEqual([
      [11, 'Extra dill', 0.5, null],
      [12, 'Pickled cucumbers', 1.75, null],
    ]);
    expect(line.quantityLimit).toBe(10);
    expect(line.isCampaign).toBe(false);
  });

  it('writes a line as the stored cart copy expects', () => {
    const [line] = service.formatOnlineCartToLocalCart(serverRows());
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      'price',
      'discounted_price',
      'discount_amount',
      'quantity',
      'add_on_ids',
      'add_ons',
      'is_campaign',
      'product',
      'variations',
      'quantity_limit',
    ]);
    expect(json['quantity_limit']).toBe('10');
  });
});

import { readFileSync } from 'node:fs';

// The worked cart line the cart and checkout tests price.

const borscht = (
  JSON.parse(readFileSync(new URL('../dev/backend/fixtures/products.json', import.meta.url), 'utf8')).products as Record<
    string,
    unknown
  >[]
).find((p) => p.id === 2);

/** A food priced 10 with 10 % off, one option at 2 and one add-on at 1, in the cart three times with the add-on twice. */
export function workedRow(overrides: Record<string, unknown> = {}, food: Record<string, unknown> = {}) {
  return {
    id: 801,
    user_id: 0,
    item_id: 41,
    is_guest: true,
    add_on_ids: [4],
    add_on_qtys: [2],
    item_type: 'App\\Models\\Food',
    price: 12.0,
    quantity: 3,
    variations: [{ name: 'Size', values: { label: ['Large'] } }],
    created_at: '2026-12-20T18:00:00.000000Z',
    updated_at: '2026-12-20T18:00:00.000000Z',
    item: {
      ...borscht,
      id: 41,
      name: 'Test dumplings',
      image_full_url: null,
      price: 10,
      discount: 10,
      discount_type: 'percent',
      restaurant_discount: 0,
      restaurant_id: 1,
      restaurant_name: 'North Kitchen',
      restaurant_status: 1,
      available_time_starts: '00:00:00',
      available_time_ends: '23:59:59',
      stock_type: 'unlimited',
      item_stock: 0,
      maximum_cart_quantity: 10,
      veg: 0,
      variations: [
        {
          name: 'Size',
          type: 'single',
          min: 0,
          max: 0,
          required: 'on',
          values: [
            {
              label: 'Large',
              optionPrice: '2',
              stock_type: 'unlimited',
              current_stock: 0,
              option_id: 7,
              isSelected: true,
            },
          ],
        },
      ],
      add_ons: [{ id: 4, name: 'Cheese', price: 1, stock_type: 'unlimited', addon_stock: null }],
      ...food,
    },
    ...overrides,
  };
}


/** The fake's sample cart: three rows, the last a campaign item without a price. */
export const sampleCart = (): unknown[] =>
  JSON.parse(readFileSync(new URL('../dev/backend/fixtures/cart_list.json', import.meta.url), 'utf8')) as unknown[];

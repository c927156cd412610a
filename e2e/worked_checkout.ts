import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type Fake, storedAddress } from './fixtures';
import { workedRow } from './worked_cart';

// The worked checkout the checkout and payment tests open.

const north = (
  JSON.parse(readFileSync(new URL('../dev/backend/fixtures/restaurants.json', import.meta.url), 'utf8')).restaurants as Record<
    string,
    unknown
  >[]
).find((r) => r.id === 1)!;

/** The worked restaurant: 10 % tax, packaging 2.5, no restaurant discount, open around the clock. */
export const workedRestaurant = {
  ...north,
  tax: 10,
  discount: null,
  minimum_order: 0,
  self_delivery_system: 0,
  free_delivery: false,
  schedule_order: false,
  is_extra_packaging_active: true,
  extra_packaging_status: true,
  extra_packaging_amount: 2.5,
  schedules: [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    id: day + 1,
    restaurant_id: 1,
    day,
    opening_time: '00:00:00',
    closing_time: '23:59:00',
  })),
};

/** The delivery address in zone 1: 5 a kilometre, at least 20, at most 50, 10 % more. */
export const workedAddress = JSON.stringify({
  ...JSON.parse(storedAddress),
  zone_data: [
    {
      id: 1,
      per_km_shipping_charge: 5,
      minimum_shipping_charge: 20,
      maximum_shipping_charge: 50,
      increased_delivery_fee_status: 1,
      increased_delivery_fee: 10,
      max_cod_order_amount: null,
    },
  ],
});

/**
 * Opens the checkout of the worked cart, signed in, under the given configuration variant;
 * `address` is the stored delivery address (by default one that carries its zone's charges).
 */
export async function openWorkedCheckout(page: Page, fake: Fake, variant = 'checkout_worked', address = workedAddress): Promise<void> {
  await fake.variant(variant);
  await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000, vehicle_extra_charge: 4 });
  await fake.seed(page, {
    multivendor_token: 'user-token',
    user_address: address,
    intro: 'false',
    // The saved tip choice: 15.
    pelmiq_dm_tip_index: '1',
  });
  await page.goto('/checkout?page=cart&from_dine_in=false');
}

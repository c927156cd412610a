import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, storedAddress } from './fixtures';

type Json = Record<string, any>;
const fixture = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../dev/backend/fixtures/order/${name}.json`, import.meta.url), 'utf8'),
  ) as Json[];
const delivered = fixture('tracking_orders').find((o) => o.id === 7105)!;

/**
 * A customer's orders to act on: pending 7001, subscription 7010 and delivered 7003 of the details
 * fixture, and delivered 7105, whose foods can be ordered again and reviewed.
 */
export const seededOrders = [...fixture('detail_orders'), delivered];

/** The customer the seeded orders belong to. */
export const orderOwner = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

export const actionBar = (page: Page) => page.getByTestId('order-action-bar').filter({ visible: true });
export const orderInfo = (page: Page) => page.getByTestId('order-info-section').filter({ visible: true });

/** Opens one order's details and waits for them. */
export async function openOrderDetails(page: Page, id: number): Promise<void> {
  await page.goto(`/order-details?id=${id}`);
  // The first visit compiles the page's chunks on the development server.
  await expect(orderInfo(page)).toBeVisible({ timeout: 20_000 });
}

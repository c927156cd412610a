import { readFileSync } from 'node:fs';
import { test, expect, storedAddress } from './fixtures';


/** A returning guest with a delivery address: start-up goes on to the address the page was opened on. */
const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };

const products = JSON.parse(
  readFileSync(new URL('../dev/backend/fixtures/products.json', import.meta.url), 'utf8'),
) as {
  products: Record<string, unknown>[];
};

/** The gallery's route string for a food, as the app writes it: the food's JSON in padded URL-safe Base64. */
function galleryRoute(food: Record<string, unknown>): string {
  const base64 = Buffer.from(JSON.stringify(food)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  return `/product-images?item=${base64}`;
}

test.describe('the food picture gallery', () => {
  test('opens a food\u2019s picture from its route string and zooms it', async ({ page, fake, baseURL }) => {
    const food = products.products[0];
    const picture = `${baseURL}${food.image_full_url as string}`;
    await fake.seed(page, returningGuest);
    await page.goto(galleryRoute({ ...food, image_full_url: picture }));

    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    const image = viewer.getByRole('img', { name: food.name as string });
    await expect(image).toBeVisible();
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await fake.requests(food.image_full_url as string)).length).toBeGreaterThan(0);

    const zoomable = viewer.getByTestId('zoomable-image');
    await expect(zoomable).toHaveAttribute('data-scale', '1.00');
    await zoomable.dblclick();
    await expect(zoomable).toHaveAttribute('data-scale', '2.50');
    await zoomable.dblclick();
    await expect(zoomable).toHaveAttribute('data-scale', '1.00');
  });

  test('a food whose picture cannot be loaded shows the placeholder', async ({ page, fake, baseURL }) => {
    const food: Record<string, unknown> = {
      ...products.products[1],
      image_full_url: `${baseURL}/storage/app/public/product/missing.png`,
    };
    await fake.seed(page, returningGuest);
    await page.goto(galleryRoute(food));
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer.locator('[data-asset="assets/image/food_placeholder.svg"]')).toBeVisible();
    await expect(viewer.getByRole('img', { name: food.name as string })).toHaveCount(0);
  });
});

test.describe('no connection', () => {
  test('retry does nothing while offline and goes on once the browser is online again', async ({
    page,
    context,
  }) => {
    // Every configuration request fails as if the network were down.
    let configDown = true;
    await page.route('**/api/v1/config', (route) =>
      configDown ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto('/');
    const offline = page.getByTestId('no-internet-screen');
    await expect(offline).toBeVisible();
    const retry = offline.getByRole('button', { name: 'Retry' });

    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    const configRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/config') configRequests.push(request.url());
    });
    await retry.click();
    await retry.click();
    await expect(offline).toBeVisible();
    await expect(page).toHaveURL(/\/splash\?/);
    expect(configRequests).toHaveLength(0);

    // Back online: the splash tries once more on its own, and that answer fails too.
    await context.setOffline(false);
    await expect.poll(() => configRequests.length).toBeGreaterThan(0);
    await expect(offline).toBeVisible();

    // The backend answers again: now the same tap goes on.
    configDown = false;
    await retry.click();
    await expect(offline).toHaveCount(0);
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });
});

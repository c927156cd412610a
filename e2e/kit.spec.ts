/*
 * Checks shared interface pieces in the running app: the picture gallery, the no-connection view,
 * dialogs, text fields, bottom sheets and food cards. Tests that need a returning or signed-in
 * user seed the stored state before the first load, because the app reads it as it starts. Much of
 * what is checked is geometry or computed style, measured inside the page once the element in
 * question is visible. Small helpers build the gallery's address, collect capitalised texts and
 * drag a sheet by touch or mouse.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';
import { partnerGuest, restaurantFormReady, visible } from './partner_forms';


/** A returning guest with a delivery address: start-up goes on to the address the page was opened on. */
const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };

/**
 * The path is resolved from this module's own address, so the directory the tests are started from
 * does not matter.
 */
const products = JSON.parse(
  readFileSync(new URL('../dev/backend/fixtures/products.json', import.meta.url), 'utf8'),
) as {
  products: Record<string, unknown>[];
};

/** The gallery's route string for a food, as the app writes it: the food's JSON in padded URL-safe Base64. */
function galleryRoute(food: Record<string, unknown>): string {
  // Plain Base64 may hold '+', which a query string reads as a space, and '/'. Both are swapped
  // and the '=' padding stays: "+/8=" becomes "-_8=". Turning the JSON into a Buffer first encodes
  // it as UTF-8, so names outside ASCII survive.
  const base64 = Buffer.from(JSON.stringify(food)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  return `/product-images?item=${base64}`;
}

test.describe('the food picture gallery', () => {
  test('opens a food\u2019s picture from its route string and zooms it', async ({ page, fake, baseURL }) => {
    const food = products.products[0];
    // The route carries the full address, while `food` keeps the bare path, which is what the
    // request log is asked for further down.
    const picture = `${baseURL}${food.image_full_url as string}`;
    await fake.seed(page, returningGuest);
    await page.goto(galleryRoute({ ...food, image_full_url: picture }));

    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    const image = viewer.getByRole('img', { name: food.name as string });
    await expect(image).toBeVisible();
    // An image element can be visible before its file has arrived or after it failed; its natural
    // width is above zero only once the picture has really loaded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await fake.requests(food.image_full_url as string)).length).toBeGreaterThan(0);

    const zoomable = viewer.getByTestId('zoomable-image');
    await expect(zoomable).toHaveAttribute('data-scale', '1.00');
    // A double click toggles the zoom: the first goes from 1.00 to 2.50, the second back to 1.00.
    await zoomable.dblclick();
    await expect(zoomable).toHaveAttribute('data-scale', '2.50');
    await zoomable.dblclick();
    await expect(zoomable).toHaveAttribute('data-scale', '1.00');
  });

  test('a food whose picture cannot be loaded shows the placeholder', async ({ page, fake, baseURL }) => {
    // The later key replaces the fixture's picture and the name stays, so the last check can look
    // for an image of that name and find none.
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
    // The handler reads `configDown` at each request, so changing the variable later is enough to
    // bring the backend back. `fallback` hands the request on to any other matching route, or to
    // the network if there is none.
    await page.route('**/api/v1/config', (route) =>
      configDown ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto('/');
    const offline = page.getByTestId('no-internet-screen');
    await expect(offline).toBeVisible();
    const retry = offline.getByRole('button', { name: 'Retry' });

    await context.setOffline(true);
    // The page must know that it is offline before the taps, or the first retry could still send a
    // request.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    const configRequests: string[] = [];
    // Listening starts only now, so the failed requests of the first load are not counted. The
    // event fires when a request is issued, so requests the route then aborts are counted too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/config') configRequests.push(request.url());
    });
    await retry.click();
    await retry.click();
    await expect(offline).toBeVisible();
    await expect(page).toHaveURL(/\/splash\?/);
    // Neither of the two taps asked for the configuration.
    expect(configRequests).toHaveLength(0);

    // Back online: the splash tries once more on its own, and that answer fails too.
    await context.setOffline(false);
    // This has to be seen before `configDown` changes; otherwise the automatic try could succeed
    // and the tap on Retry would have nothing left to prove.
    await expect.poll(() => configRequests.length).toBeGreaterThan(0);
    await expect(offline).toBeVisible();

    // The backend answers again: now the same tap goes on.
    configDown = false;
    await retry.click();
    await expect(offline).toHaveCount(0);
    // Nothing was seeded in this test, so the start ends at the language choice of a first visit.
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });
});

const signedIn = { intro: 'false', multivendor_token: 'user-token', user_address: storedAddress };

/** The elements of the page whose text is drawn in capitals other than its own (Material UI's default for controls). */
const upperCased = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => getComputedStyle(element).textTransform === 'uppercase' && (element.textContent ?? '').trim() !== '')
      .map((element) => element.textContent),
  );

test.describe('texts and dialogs of the kit', () => {
  test('buttons and tabs show their texts as written', async ({ page, fake }) => {
    await fake.seed(page, { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress });
    await page.goto('/main?page=menu');
    await expect(page.getByRole('button', { name: /^login/i })).toBeVisible();
    // Visible text alone would not show the difference, as the capitals come from a style; hence
    // the computed style of every element is read.
    expect(await upperCased(page)).toEqual([]);
    // Written before the full load that follows, so the conversation page starts with the token in
    // place.
    await page.evaluate(() => localStorage.setItem('multivendor_token', 'user-token'));
    await page.goto('/conversation');
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(await upperCased(page)).toEqual([]);
  });

  test('the sign-out question is one dialog, named by it, with both answers inside it', async ({ page, fake }) => {
    await fake.seed(page, signedIn);
    await page.goto('/main?page=menu');
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure you want to log out?' });
    await expect(dialog).toBeVisible();
    // Counts dialogs across the whole page, so a second dialog role wrapped around or inside the
    // first would fail here.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    const box = (await dialog.getByTestId('confirmation-dialog').boundingBox())!;
    for (const name of ['Yes', 'No']) {
      const answer = (await dialog.getByRole('button', { name }).boundingBox())!;
      expect(answer.width).toBeGreaterThan(60);
      // The right edge of each answer must lie within the box. With the box at x 500 and 400 wide
      // the limit is 900; an answer at 760 that is 120 wide ends at 880 and passes.
      expect(answer.x + answer.width).toBeLessThanOrEqual(box.x + box.width);
    }
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the delivery-time picker is one dialog', async ({ page, fake }) => {
    await fake.seed(page, partnerGuest);
    await page.goto('/restaurant-registration');
    await restaurantFormReady(page);
    await visible(page, 'delivery-time-box').click();
    await expect(page.getByRole('dialog', { name: 'Estimated delivery time' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});

test.describe('text fields', () => {
  test('an outlined field\u2019s gap in its frame is as wide as its floating label', async ({ page, fake }) => {
    await fake.seed(page, signedIn);
    await page.goto('/update-profile');
    // Waits for the profile's values, because a label floats into the frame once its field is
    // filled; measured earlier, the label could still be in its resting place.
    await expect(page.getByRole('textbox', { name: /^name/i })).toHaveValue('Ada Lovelace');
    await expect(page.getByRole('textbox', { name: /^phone/i })).toHaveValue('2015550123');
    const gaps = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.MuiOutlinedInput-notchedOutline legend')).map((legend) => {
        const label = legend.closest('.MuiFormControl-root')?.querySelector('label');
        // Both widths are taken as drawn, including the scaling of a floating label, and their
        // difference is rounded: a legend of 61.3 and a label of 51 give 10. A missing label
        // counts as width 0.
        return { label: label?.textContent, extra: Math.round(legend.getBoundingClientRect().width - (label?.getBoundingClientRect().width ?? 0)) };
      }),
    );
    // Without this, a page with no outlined fields would pass, as the loop would check nothing.
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    // The gap is the label and the frame's own five pixels on each side.
    for (const gap of gaps) expect(gap).toEqual({ label: gap.label, extra: 10 });
  });
});

test.describe('bottom sheets', () => {
  /** Drags from `from` down by `dy`: a finger on a phone, the mouse on a wide window. */
  async function dragDown(page: Page, isMobile: boolean, from: { x: number; y: number }, dy: number): Promise<void> {
    // The way is split into small moves, as a real drag would send them: 40 pixels go in steps of
    // 5, 300 in steps of 37.5.
    const steps = 8;
    if (isMobile) {
      // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through
      // Chromium's debugging protocol.
      const touch = await page.context().newCDPSession(page);
      const at = (y: number) => [{ x: from.x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
      for (let i = 1; i <= steps; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y + (dy * i) / steps) });
      // The protocol wants an empty list of points at the end of a touch: no finger is left on the
      // screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y + dy, { steps });
      await page.mouse.up();
    }
  }

  test('a sheet dragged down far enough closes, a short drag puts it back; one opened without dragging stays', async ({
    page,
    fake,
    isMobile,
  }) => {
    await fake.seed(page, { intro: 'false', pelmiq_guest_id: '1001', user_address: storedAddress });
    await page.goto('/restaurant/north-kitchen?id=1&from_dine_in=false');
    const card = page.getByTestId('restaurant-menu').getByTestId('food-card').filter({ hasText: 'Siberian pelmeni' });
    const sheet = page.getByTestId('bottom-sheet');
    const heading = sheet.getByRole('heading', { name: 'Siberian pelmeni' });
    const openSheet = async () => {
      await card.getByTestId('card-name').click();
      await expect(heading).toBeVisible();
    };
    // Measured at each call, since the sheet may stand elsewhere after a drag. The middle of the
    // heading is the point that gets dragged.
    const grip = async () => {
      const box = (await heading.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    await openSheet();
    await dragDown(page, isMobile, await grip(), 40);
    await expect(heading).toBeVisible();
    // The sheet is back in its place only when no offset remains; waiting for that lets the next
    // grip be measured on a sheet at rest.
    await expect(sheet).toHaveCSS('transform', 'none');
    await dragDown(page, isMobile, await grip(), 300);
    await expect(sheet).toHaveCount(0);

    // The reviews open in a sheet that only its own close control closes.
    await openSheet();
    await sheet.getByTestId('sheet-rating').click();
    const reviews = page.getByTestId('product-review-sheet');
    await expect(reviews.getByRole('heading', { name: 'Siberian pelmeni' })).toBeVisible();
    const box = (await reviews.getByRole('heading').boundingBox())!;
    await dragDown(page, isMobile, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 300);
    await expect(reviews).toBeVisible();
  });
});

test.describe('food cards', () => {
  test('a card scrolled under the page\u2019s sticky bar draws its discount ribbon under the bar', async ({ page, fake }) => {
    await fake.seed(page, { intro: 'false', pelmiq_guest_id: '1001', user_address: storedAddress });
    await page.goto('/restaurant/north-kitchen?id=1&from_dine_in=false');
    const bar = page.getByTestId('category-bar');
    const ribbon = page.getByTestId('restaurant-menu').getByTestId('food-card').getByTestId('discount-tag').first();
    await expect(ribbon).toBeVisible();
    await expect(bar).toBeVisible();
    // Scroll until the ribbon stands in the middle of the bar, then ask what the page shows there.
    const onTop = await ribbon.evaluate(async (element) => {
      const barElement = document.querySelector('[data-testid="category-bar"]')!;
      const middle = (box: DOMRect) => box.top + box.height / 2;
      // One scroll may not be enough, because a sticky bar can itself move until it sticks, so
      // both boxes are measured again in every round. With the ribbon's middle at 900 and the
      // bar's at 100, the page scrolls by 800; a distance under 2 pixels ends the loop, and 40
      // rounds are the limit.
      for (let i = 0; i < 40; i++) {
        const delta = middle(element.getBoundingClientRect()) - middle(barElement.getBoundingClientRect());
        if (Math.abs(delta) < 2) break;
        // An instant scroll overrides any smooth scrolling in the styles, which would still be
        // under way at the next measurement.
        window.scrollBy({ top: delta, behavior: 'instant' });
        // Two frames let the scroll be laid out and drawn before the next round measures.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      }
      const now = element.getBoundingClientRect();
      // Gives the topmost element at the ribbon's middle, or null if that point is outside the
      // window; null then counts as the bar not being on top.
      const hit = document.elementFromPoint(now.left + now.width / 2, now.top + now.height / 2);
      // `underBar` shows that the two really overlap from above, so `barOnTop` is not judged at a
      // spot the bar never covers.
      return { underBar: now.top < barElement.getBoundingClientRect().bottom, barOnTop: hit != null && barElement.contains(hit) };
    });
    expect(onTop).toEqual({ underBar: true, barOnTop: true });
  });
});

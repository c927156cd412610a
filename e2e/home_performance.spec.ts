import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// What keeps the home quick and still: its lists are not held back by a slow response cache, no
// carousel measures its slides before it is painted, and under reduced motion nothing moves by itself.

const guest = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };

/**
 * Records layout reads (offsets, client and scroll sizes, bounding boxes) of a carousel's elements,
 * before and after the carousel was first painted: a read before forces the layout inside the task
 * that renders it. Every carousel counts as painted at the first animation frame after it appears.
 */
function watchLayoutReads(): void {
  const w = window as unknown as { __early: string[]; __late: number };
  w.__early = [];
  w.__late = 0;
  // A read of a carousel's own elements: a measure of its slides.
  const record = (element: Element, name: string) => {
    const carousel = element.closest('[aria-roledescription="carousel"]');
    if (!carousel) return;
    if (carousel.hasAttribute('data-painted')) w.__late++;
    else w.__early.push(name);
  };
  const props: [object, string][] = [
    [HTMLElement.prototype, 'offsetWidth'],
    [HTMLElement.prototype, 'offsetHeight'],
    [HTMLElement.prototype, 'offsetTop'],
    [HTMLElement.prototype, 'offsetLeft'],
    [Element.prototype, 'clientWidth'],
    [Element.prototype, 'clientHeight'],
    [Element.prototype, 'scrollWidth'],
    [Element.prototype, 'scrollHeight'],
  ];
  for (const [proto, prop] of props) {
    const d = Object.getOwnPropertyDescriptor(proto, prop);
    if (!d?.get) continue;
    const get = d.get;
    Object.defineProperty(proto, prop, {
      ...d,
      get(this: Element) {
        record(this, prop);
        return get.call(this);
      },
    });
  }
  const box = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    record(this, 'getBoundingClientRect');
    return box.call(this);
  };
  const frame = () => {
    for (const c of document.querySelectorAll('[aria-roledescription="carousel"]:not([data-painted])'))
      c.setAttribute('data-painted', '');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Records, frame by frame, where each carousel's slides and the cards in them stand, relative to the
 * carousel's own box, and whether the carousel library has set it up (it moves the slides' row then).
 */
function watchCarouselSlides(): void {
  const w = window as unknown as { __slides: Record<string, { layouts: string[]; setUp: boolean }> };
  w.__slides = {};
  const frame = () => {
    document.querySelectorAll('[aria-roledescription="carousel"]').forEach((carousel) => {
      const name = carousel
        .closest('section[data-testid], [data-testid="web-banner-view"]')
        ?.getAttribute('data-testid');
      const row = carousel.firstElementChild as HTMLElement | null;
      if (!name || !row || row.children.length === 0) return;
      const box = carousel.getBoundingClientRect();
      const at = (e: Element | null) => {
        const r = e?.getBoundingClientRect();
        return r ? `${Math.round(r.left - box.left)}+${Math.round(r.width)}` : '-';
      };
      const layout = [...row.children]
        .map((slide) => `${at(slide)}/${at(slide.firstElementChild)}`)
        .join(' ');
      const seen = (w.__slides[name] ??= { layouts: [], setUp: false });
      if (seen.layouts.at(-1) !== layout) seen.layouts.push(layout);
      seen.setUp ||= row.style.transform.includes('translate3d');
    });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openHome(page: Page, fake: import('./fixtures').Fake): Promise<void> {
  await fake.seed(page, guest);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('the home quick and still', () => {
  test('a slow response cache holds none of its lists back', async ({ page, fake }) => {
    // The cache's worker arrives long after the backend has answered.
    await page.route(/cache_worker[^/]*\.(js|ts)(\?|$)/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 15_000));
      await route.continue().catch(() => {});
    });
    await openHome(page, fake);
    await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
    await expect(page.getByTestId('popular-restaurants')).toBeVisible();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    await expect(page.getByTestId('cuisine-cell').first()).toBeVisible();
    // One request per list: the backend's answer the cache read asked for is the one drawn.
    expect(await fake.requests('/api/v1/restaurants/popular')).toHaveLength(1);
    expect(await fake.requests('/api/v1/categories')).toHaveLength(1);
  });

  test('no carousel measures its slides before it is painted; each does after', async ({
    page,
    fake,
    isMobile,
  }) => {
    await page.addInitScript(watchLayoutReads);
    await openHome(page, fake);
    await expect(
      page
        .getByTestId(isMobile ? 'banner-view' : 'web-banner-view')
        .getByRole('button', { name: 'Banner 1' }),
    ).toBeVisible();
    await expect(page.getByTestId('highlight-slide').first()).toBeVisible();
    await expect(page.getByTestId('restaurant-view').first()).toBeVisible();
    // The carousels set themselves up once painted: their measuring comes then.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __late: number }).__late))
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { __early: string[] }).__early)).toEqual([]);
  });

  test('a carousel that sets itself up moves none of its slides or cards on screen', async ({
    page,
    fake,
    isMobile,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(watchCarouselSlides);
    await openHome(page, fake);
    const carousels = isMobile
      ? ['banner-view', 'popular-foods-nearby']
      : ['web-banner-view', 'popular-foods-nearby'];
    const slides = () =>
      page.evaluate(
        () =>
          (window as unknown as { __slides: Record<string, { layouts: string[]; setUp: boolean }> }).__slides,
      );
    await expect
      .poll(async () => {
        const seen = await slides();
        return carousels.filter((c) => seen[c]?.setUp);
      })
      .toEqual(carousels);
    // A few frames after the last set-up, then each carousel has stood in one place all along.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const seen = await slides();
    for (const c of carousels) expect(seen[c]!.layouts, c).toHaveLength(1);
  });

  test('under reduced motion no carousel moves by itself', async ({ page, fake, isMobile }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openHome(page, fake);
    const banners = page.getByTestId(isMobile ? 'banner-view' : 'web-banner-view');
    await expect(banners.getByRole('button', { name: 'Banner 1' })).toBeVisible();
    const dots = page.getByTestId('highlights').getByTestId('advertisement-dots').locator('div');
    await expect(dots.first()).toHaveAttribute('data-active', 'true');
    const mark = isMobile ? banners.getByTestId('banner-mark-current') : null;
    const before = mark ? await mark.textContent() : null;
    // Well past every carousel's interval (the banners' 7 s, the highlights' 4 s).
    await page.clock.runFor(30_000);
    if (mark) await expect(mark).toHaveText(before!);
    await expect(dots.first()).toHaveAttribute('data-active', 'true');
  });

  test('under reduced motion the highlight video waits for its play control', async ({ page, fake }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await fake.data({
      advertisements: [
        {
          id: 22,
          restaurant_id: 1,
          add_type: 'video_promotion',
          title: 'How we fold',
          video_attachment_full_url: '/storage/app/public/advertisement/sample.webm',
        },
      ],
    });
    await openHome(page, fake);
    // The player comes with the highlights near the view.
    await page.getByTestId('highlights').scrollIntoViewIfNeeded();
    const video = page.getByTestId('highlights').locator('video').first();
    await expect(video).toBeAttached({ timeout: 15_000 });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    expect(
      await video.evaluate((v: HTMLVideoElement) => ({
        paused: v.paused,
        autoplay: v.autoplay,
        controls: v.controls,
      })),
    ).toEqual({
      paused: true,
      autoplay: false,
      controls: true,
    });
  });
});

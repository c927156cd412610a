/*
 * Renders the restaurant page's sections, its information view and the food card on their own and
 * reads the resulting DOM. A fresh registry and controller are set up before each test, so nothing
 * a test stores in them reaches the next. The controller runs on the real service and repository
 * over a recording client. Expected texts such as `off` and `closed_now` are message keys, which
 * is how labels appear when rendered here.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@/common/models/product_model';
import { Discount, Restaurant, Schedules } from '@/common/models/restaurant_model';
import { registry } from '@/helper/registry';
import { FavouriteController } from '@/features/favourite/controllers/favourite_controller';
import { FavouriteAccessImpl } from '@/features/favourite/favourite_access_impl';
import { FavouriteAccess } from '@/interface/favourite';
import type { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite_service_interface';
import { ItemCardWidget } from '@/common/widgets/item_card_widget';
import { RestaurantController } from '../controllers/restaurant_controller';
import { RecommendedProductModel } from '../domain/models/recommended_product_model';
import { RestaurantRepository } from '../domain/repositories/restaurant_repository';
import { RestaurantService } from '../domain/services/restaurant_service';
import { recordingClient } from '../restaurant_test_kit';
import { InfoViewWidget } from './info_view_widget';
import { DiscountBanner, RecommendedStrip, RestaurantIntroBlock } from './restaurant_menu_sections';

let controller: RestaurantController;

beforeEach(() => {
  // The reset has to precede the registrations, or it would wipe them.
  registry.reset();
  // The service is an empty object, so a test that reached one of its methods would fail with a
  // TypeError.
  const favourites = registry.put(FavouriteController, new FavouriteController({} as FavouriteServiceInterface));
  registry.put(FavouriteAccess, new FavouriteAccessImpl(favourites));
  controller = new RestaurantController(
    new RestaurantService(new RestaurantRepository(recordingClient().client)),
  );
});

/**
 * Days 0 to 6 are all covered, so the weekday on which a test runs does not matter.
 */
const openAllDay = [0, 1, 2, 3, 4, 5, 6].map(
  (day) => new Schedules({ day, openingTime: '00:00', closingTime: '23:59' }),
);

describe('discount banner', () => {
  // In the first row both limits are set, so all three conditions appear. In the second they are
  // 0, and the pattern is anchored at both ends, so a leftover limit in front of the hours would
  // fail it.
  it.each([
    [
      'a percent discount with both limits',
      { discount: 10, discountType: 'percent', minPurchase: 20, maxDiscount: 8 },
      ['10.0% off', 'enjoy 10.0% off_on_all_categories'],
      /minimum_purchase: 20\.00 \] \[ maximum_discount: 8\.00 \] \[ daily_time: 10:00 AM - 10:00 PM \]$/,
    ],
    [
      'an amount without limits',
      { discount: 3, discountType: 'amount', minPurchase: 0, maxDiscount: 0 },
      ['3.00 off', 'enjoy 3.00 off_on_all_categories'],
      /^\[ daily_time: 10:00 AM - 10:00 PM \]$/,
    ],
  ])('%s', (_name, discount, lines, conditions) => {
    render(
      <DiscountBanner
        restaurant={
          new Restaurant({ discount: new Discount({ ...discount, startTime: '10:00', endTime: '22:00' }) })
        }
      />,
    );
    // Relies on each `Typography` rendering a `p` by default and on their order: amount, sentence,
    // conditions.
    const texts = [...screen.getByTestId('discount-banner').querySelectorAll('p')].map((p) => p.textContent);
    expect(texts.slice(0, 2)).toEqual(lines);
    expect(texts[2]).toMatch(conditions);
  });

  it('shows nothing without a discount', () => {
    const { container } = render(<DiscountBanner restaurant={new Restaurant()} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('announcement and recommended foods', () => {
  // Only the flag and the message together show the strip. The first row also needs a window that
  // does not count as desktop, since wide windows leave the strip out of this block.
  it.each([
    ['a flag with a message', true, 'Fresh bread today', true],
    ['a flag without a message', true, null, false],
    ['a message without the flag', false, 'Fresh bread today', false],
  ])('%s', (_name, announcement, announcementMessage, shown) => {
    render(
      <RestaurantIntroBlock
        restaurant={new Restaurant({ announcement, announcementMessage })}
        controller={controller}
        pageRestaurantId={1}
      />,
    );
    expect(screen.queryByTestId('announcement') != null).toBe(shown);
  });

  it.each([
    ['absent', null, false],
    ['empty', [], false],
    ['one food', [new Product({ id: 1, name: 'Kvass', price: 3 })], true],
  ])('a recommended list that is %s', (_name, products, shown) => {
    // The null row leaves the controller as built, with no model at all; the empty row has a model
    // with an empty list.
    if (products != null) {
      controller.recommendedProductModel = new RecommendedProductModel();
      controller.recommendedProductModel.products = products;
    }
    render(<RecommendedStrip controller={controller} restaurantId={1} />);
    expect(screen.queryByTestId('recommended-foods') != null).toBe(shown);
  });
});

describe('information block', () => {
  // "Open all day" ends at 23:59: the block is read at noon, not at whatever minute the suite runs.
  beforeEach(() => {
    // Only `Date` is faked; timers go on running, so code that waits on them is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 23, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['delivers for free', { delivery: true, freeDelivery: true }, true],
    ['free delivery without delivery', { delivery: false, freeDelivery: true }, false],
    ['charged delivery', { delivery: true, freeDelivery: false }, false],
  ])('%s', (_name, flags, freeCell) => {
    render(
      <InfoViewWidget
        restaurant={new Restaurant({ id: 1, name: 'North', active: true, schedules: openAllDay, ...flags })}
        restaurantController={controller}
        collapseFraction={0}
      />,
    );
    expect(screen.queryByText('free_delivery') != null).toBe(freeCell);
    expect(screen.queryByText('closed_now')).toBeNull();
  });

  it('marks the logo of a restaurant that is not open now and hides the bottom row once collapsed', () => {
    // The schedule covers noon, so the closed mark can only come from `active` being false.
    const restaurant = new Restaurant({ id: 1, name: 'North', active: false, schedules: openAllDay });
    const { rerender } = render(
      <InfoViewWidget restaurant={restaurant} restaurantController={controller} collapseFraction={0} />,
    );
    expect(screen.getByText('closed_now')).toBeInTheDocument();
    expect(screen.getByTestId('info-cells')).toBeInTheDocument();
    rerender(
      <InfoViewWidget restaurant={restaurant} restaurantController={controller} collapseFraction={1} />,
    );
    expect(screen.queryByTestId('info-cells')).toBeNull();
  });
});

describe('food card', () => {
  // `extra` is spread last and so overrides the defaults, as when a row sets a discount of 20.
  const food = (extra: Partial<Product>) =>
    new Product({
      id: 1,
      name: 'Kvass',
      restaurantName: 'North',
      price: 10,
      discount: 0,
      discountType: 'percent',
      ...extra,
    });

  it.each([
    ['no discount: one price, no tag, no rating line', {}, ['10.00'], false, false],
    [
      'a discount: the struck price and the discounted one',
      { discount: 20, ratingCount: 3, avgRating: 4.25 },
      ['10.00', '8.00'],
      true,
      true,
    ],
  ])('%s', (_name, extra, prices, tag, rating) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ItemCardWidget product={food(extra)} />);
    const card = screen.getByTestId('item-card');
    // Prices are picked out by their left-to-right direction. A price of 10 less 20% gives 8.00,
    // after the struck 10.00.
    expect([...card.querySelectorAll('p[dir="ltr"]')].map((p) => p.textContent)).toEqual(prices);
    expect(screen.queryByTestId('discount-tag') != null).toBe(tag);
    expect(screen.queryByText('(3)') != null).toBe(rating);
  });

  it('veils a food outside its available hours', () => {
    // Builds a whole hour ahead of now and wraps at midnight: at 23 h, 2 hours ahead is (23 + 2) %
    // 24 = 1, so '01:00'. With the start 2 and the end 3 hours ahead, the present falls outside
    // the window.
    const hhmm = (hoursAhead: number) =>
      `${String((new Date().getHours() + hoursAhead) % 24).padStart(2, '0')}:00`;
    render(<ItemCardWidget product={food({ availableTimeStarts: hhmm(2), availableTimeEnds: hhmm(3) })} />);
    expect(screen.getByTestId('not-available')).toBeInTheDocument();
  });
});

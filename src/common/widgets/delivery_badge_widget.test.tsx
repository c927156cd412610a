/*
 * Checks which badge a restaurant gets, what it says, and when it is hidden. A fake postal-code
 * source is registered under `LocationAccess`, where the widget looks it up, so a test can decide
 * whether a code is chosen and change that while the badge is on screen. The registry is emptied
 * after each test, which the last case relies on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Restaurant } from '../models/restaurant_model';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { DeliveryBadgeWidget } from './delivery_badge_widget';
import { renderWithTheme, setUpKit } from './kit_test_helpers';

class FakePostalCodes extends Controller {
  hasSelectedPostalCode = false;
  /**
   * The flag is set before `update()`, so subscribers that read it when notified see the new
   * value.
   */
  choose(): void {
    this.hasSelectedPostalCode = true;
    this.update();
  }
}

afterEach(() => registry.reset());

function withPostalCode(chosen: boolean): FakePostalCodes {
  const source = new FakePostalCodes();
  source.hasSelectedPostalCode = chosen;
  // The double cast is needed because the fake has only what the badge uses: the flag and the
  // controller's subscription.
  registry.put(LocationAccess, source as unknown as LocationAccess);
  return source;
}

describe('delivery badge', () => {
  // Each row gives the restaurant's fields, the configuration, and the expected kind and text. The
  // first two rows set fields that match more than one rule, so they pin the order: no delivery
  // beats free delivery, which beats a fee of 3.
  it.each([
    [
      'no delivery, even with free delivery',
      { delivery: false, freeDelivery: true },
      {},
      'out_of_range',
      'Out of range',
    ],
    ['free delivery', { freeDelivery: true, deliveryFee: 3 }, {}, 'free_delivery', 'Free delivery'],
    ['a fee in the configured currency', { deliveryFee: 3.5 }, {}, 'fee', '$ 3.50'],
    [
      'a fee with the symbol on the right',
      { deliveryFee: 3.5 },
      { currency_symbol: '€', currency_symbol_direction: 'right' },
      'fee',
      '3.50 €',
    ],
    ['a fee of 0', { deliveryFee: 0 }, {}, 'delivers_to_you', 'Delivers to you'],
    [
      'no fee (the backend said out_of_range)',
      { deliveryFee: null },
      {},
      'delivers_to_you',
      'Delivers to you',
    ],
    ['delivery absent counts as true', { delivery: null }, {}, 'delivers_to_you', 'Delivers to you'],
  ])('%s', (_name, fields, config, kind, text) => {
    setUpKit({ config });
    withPostalCode(true);
    renderWithTheme(<DeliveryBadgeWidget restaurant={new Restaurant(fields)} />);
    const badge = screen.getByTestId('delivery-badge');
    expect(badge).toHaveAttribute('data-kind', kind);
    expect(badge).toHaveTextContent(text);
  });

  it('stays hidden until a postal code is chosen, then shows at once', () => {
    setUpKit();
    const source = withPostalCode(false);
    renderWithTheme(<DeliveryBadgeWidget restaurant={new Restaurant({ freeDelivery: true })} />);
    expect(screen.queryByTestId('delivery-badge')).toBeNull();
    // `act` applies the re-render caused by the notification before the next line looks for the
    // badge.
    act(() => source.choose());
    expect(screen.getByTestId('delivery-badge')).toHaveTextContent('Free delivery');
  });

  // `withPostalCode` is left out on purpose: the lookup finds no source and the widget must fall
  // back to hidden.
  it('stays hidden while no postal-code feature is installed', () => {
    setUpKit();
    const { container } = renderWithTheme(
      <DeliveryBadgeWidget restaurant={new Restaurant({ freeDelivery: true })} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

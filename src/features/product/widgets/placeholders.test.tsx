/*
 * Checks the size of three loading placeholders, by counting their parts or by reading their
 * computed height. Each test sets the window up before rendering, since the layouts depend on it.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductBottomSheetShimmer } from './product_bottom_sheet_shimmer';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { RestaurantScreenShimmerWidget } from '@/features/restaurant/widgets/restaurant_screen_shimmer_widget';
import type { CampaignController } from '../controllers/campaign_controller';
import { WebCampaignShimmer } from './web_campaign_shimmer';

beforeEach(() => setUpKit());

describe('loading placeholders', () => {
  // Runs once for a narrow and once for a wide window; the count must not depend on the layout.
  it.each([390, 1440])('the restaurant page shows exactly five menu rows at %i wide', (width) => {
    setWindowWidth(width);
    renderWithTheme(<RestaurantScreenShimmerWidget />);
    expect(screen.getAllByTestId('menu-row-shimmer')).toHaveLength(5);
  });

  it("the wide campaign page shows the restaurant grid's own twelve placeholders", () => {
    setWindowWidth(1440);
    // The stub carries just the null shownCampaign, and the cast stands in for the rest of the
    // controller.
    renderWithTheme(
      <WebCampaignShimmer campaignController={{ shownCampaign: null } as CampaignController} />,
    );
    expect(screen.getAllByTestId('web-restaurant-shimmer')).toHaveLength(12);
  });

  it('the item sheet placeholder is half the window high', () => {
    window.innerHeight = 844;
    // Assigning innerHeight fires no event by itself; this tells listeners about the new height.
    window.dispatchEvent(new Event('resize'));
    renderWithTheme(<ProductBottomSheetShimmer />);
    // Half of 844 is 422.
    expect(getComputedStyle(screen.getByTestId('product-sheet-shimmer')).height).toBe('422px');
  });
});

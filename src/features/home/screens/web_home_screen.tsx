/*
 * Lays out the wide home page from top to bottom: categories, a banner row, a centred column of
 * sections, and the restaurant list inside the footer's wrapper. Configuration and signed-in state
 * are read on each render and switch the optional sections on or off, while the sections receive
 * little more than flags and fetch nothing through this component. Before its first output the
 * screen resets the shared home controller's index, so the banner row below depends on that order.
 */
import { Box } from '@mui/material';
import { useState, type ReactNode, type RefObject } from 'react';
import { AfterFirstPaint } from '@/common/widgets/after_first_paint';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { find } from '@/helper/registry';
import { HomeController } from '../controllers/home_controller';
import { AllRestaurantFilterWidget } from '../widgets/all_restaurant_filter_widget';
import { AllRestaurantsWidget } from '../widgets/all_restaurants_widget';
import { BadWeatherWidget } from '../widgets/bad_weather_widget';
import { BestReviewItemViewWidget } from '../widgets/best_review_item_view_widget';
import { WebNewOnPelmiqViewWidget } from '../widgets/new_on_pelmiq_view_widget';
import { OrderAgainViewWidget } from '../widgets/order_again_view_widget';
import { PopularFoodNearbyViewWidget } from '../widgets/popular_food_nearby_view_widget';
import { PopularRestaurantsViewWidget } from '../widgets/popular_restaurants_view_widget';
import { PromotionalBannerViewWidget } from '../widgets/promotional_banner_view_widget';
import { SliverDelegate } from '../widgets/sliver_delegate';
import { TodayTrendsViewWidget } from '../widgets/today_trends_view_widget';
import { WebBannerRow } from '../widgets/web_banner_row';
import { WebCuisineViewWidget } from '../widgets/web_cuisine_view_widget';
import { WebDineInWidget } from '../widgets/web_dine_in_widget';
import { WebHighlightWidgetView } from '../widgets/web_highlight_widget_view';
import { WebLocationAndReferBannerViewWidget } from '../widgets/web_location_and_refer_banner_view_widget';
import { WhatOnYourMindViewWidget } from '../widgets/what_on_your_mind_view_widget';
import { useSignedIn } from './use_signed_in';

/** The height of the pinned filter bar above the all-restaurants block. */
const webFilterBarHeight = 70;

/**
 * Returning null unmounts a section as soon as its condition turns false, for instance on signing
 * out, and the section loses its local state with it. A later return mounts it afresh.
 */
function when(condition: boolean, section: ReactNode): ReactNode {
  return condition ? section : null;
}

/**
 * The home page's body on desktop widths: the categories and the banners
 * in rows of their own, the feed's sections in one centred column, then
 * the pinned filter bar and every restaurant above the page footer.
 */
export function WebHomeScreen({
  scrollController = null,
}: {
  /**
   * Used only by the restaurant list at the bottom, which gets it unchanged; the rest of the page
   * does not depend on it.
   */
  scrollController?: RefObject<HTMLElement | null> | null;
}) {
  // Each time the wide home appears its banner row starts at the first page.
  useState(() => {
    // A state initialiser runs during the first render, before the banner row further down is
    // rendered, so the row does not draw a leftover index first as it could with an effect. Later
    // renders skip it, which keeps them from throwing the visitor back to the first banner. Strict
    // Mode may run it twice in development, which is harmless because it sets the same 0 again.
    find(HomeController).setCurrentIndex(0, false);
    return null;
  });
  // Read at every build: the configuration may arrive or change after the first one.
  const config = useCurrentConfig();
  // Controls two separate sections, the order-again one and the recently viewed restaurants, so
  // both come and go together.
  const signedIn = useSignedIn();
  // PopularRestaurantsViewWidget is used twice, and its flag alone separates the popular list,
  // tied to the configuration, from the recently viewed one, tied to signing in. The filter bar
  // stands outside the centred column, next to the list it belongs to, and its reserved height of
  // 70 has to match the height the filter widget gives itself on wide windows.
  return (
    <Box data-testid="web-home-screen">
      <Box sx={{ maxWidth: 1170, mx: 'auto' }}>
        <WhatOnYourMindViewWidget />
      </Box>
      <WebBannerRow />
      <Box
        data-testid="web-home-sections"
        sx={{ maxWidth: 1170, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <WebHighlightWidgetView />
        <AfterFirstPaint>
          <BadWeatherWidget />
          <TodayTrendsViewWidget />
          {when(signedIn, <OrderAgainViewWidget />)}
          {when(config?.mostReviewedFoods === 1, <BestReviewItemViewWidget />)}
          {when(config?.dineInOrderOption === true, <WebDineInWidget />)}
          <WebCuisineViewWidget />
          {when(config?.popularRestaurant === 1, <PopularRestaurantsViewWidget isRecentlyViewed={false} />)}
          {when(config?.popularFood === 1, <PopularFoodNearbyViewWidget />)}
          {when(signedIn, <PopularRestaurantsViewWidget isRecentlyViewed />)}
          <WebLocationAndReferBannerViewWidget />
          {when(config?.newRestaurant === 1, <WebNewOnPelmiqViewWidget />)}
          <PromotionalBannerViewWidget />
        </AfterFirstPaint>
        <Box sx={{ width: 5 }} />
      </Box>
      <AfterFirstPaint>
        <SliverDelegate height={webFilterBarHeight} child={<AllRestaurantFilterWidget />} />
        <Box sx={{ height: 20 }} />
        <FooterViewWidget minHeight={0.3}>
          <Box sx={{ maxWidth: 1170, mx: 'auto' }} data-testid="all-restaurants-slot">
            <AllRestaurantsWidget scrollController={scrollController} />
          </Box>
        </FooterViewWidget>
      </AfterFirstPaint>
    </Box>
  );
}

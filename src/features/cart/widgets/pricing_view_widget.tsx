/*
 * Assembles the order choices below or beside the cart lines and decides which of them appear. The
 * restaurant is fetched once here and handed to the packaging and cutlery widgets, which draw
 * nothing while it is null. Window width decides whether the summary and the checkout button
 * belong to this block, and fromDineIn decides whether the packaging and cutlery choices do.
 */
import { memo } from 'react';
import { Box, Typography } from '@mui/material';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { CheckoutAccess } from '@/interface/checkout';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { CartPriceSummary } from './cart_price_summary';
import { CheckoutButtonWidget } from './checkout_button_widget';
import { CutleryViewWidget } from './cutlery_view_widget';
import { ExtraPackagingWidget } from './extra_packaging_widget';
import { NotAvailableProductViewWidget } from './not_available_product_view_widget';
import { useCartRestaurant } from './use_cart_restaurant';

/**
 * The choices that travel with the order, and on wide windows the order
 * summary with the checkout button above and below them.
 */
export const PricingViewWidget = memo(function PricingViewWidget({ fromDineIn }: { fromDineIn: boolean }) {
  const { restaurant } = useCartRestaurant();
  // On narrow windows the summary and checkout button are left out here, so whoever places this
  // widget has to show them elsewhere.
  const isDesktop = useIsDesktop();
  // The checkout owns the instruction; the cart shows its tile once that feature is there.
  const Instruction = registry.findLoaded(CheckoutAccess)?.DeliveryInstructionView ?? null;
  // Dine-in drops packaging and cutlery, but the question about unavailable foods stays. The
  // instruction tile depends only on whether the checkout feature is loaded.
  return (
    <Box
      data-testid="pricing-view"
      sx={
        isDesktop
          ? {
              bgcolor: 'background.paper',
              borderRadius: '10px',
              boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
              p: '20px',
            }
          : { py: '10px' }
      }
    >
      {isDesktop ? (
        <Box sx={{ mb: '15px' }}>
          <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mb: '10px' }}>
            {tr('order_summary')}
          </Typography>
          <CartPriceSummary withSubTotal />
        </Box>
      ) : null}
      {!fromDineIn ? <ExtraPackagingWidget restaurant={restaurant} /> : null}
      {!fromDineIn ? <CutleryViewWidget restaurant={restaurant} /> : null}
      <NotAvailableProductViewWidget />
      {Instruction ? <Instruction /> : null}
      {isDesktop ? (
        <Box sx={{ mt: '20px' }}>
          <CheckoutButtonWidget fromDineIn={fromDineIn} />
        </Box>
      ) : null}
    </Box>
  );
});

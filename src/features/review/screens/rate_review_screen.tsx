/*
 * Lets a customer rate the foods of an order and, when there was one, the delivery man, each on
 * its own tab. `openRateReview` resets the controller's rating state and has to run before the
 * screen is shown. The screen itself holds only the selected tab; the two page widgets do the
 * rating.
 */
import { Box, Tab, Tabs } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { find } from '@/helper/registry';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { ReviewController } from '../controllers/review_controller';
import { ratedItems, type RateReviewPayload } from '../domain/models/rate_review_payload';
import { DeliveryManReviewWidget } from '../widgets/delivery_man_review_widget';
import { ProductReviewWidget } from '../widgets/product_review_widget';

/** Each opening starts from clean review state, one entry per food offered for rating. */
export function openRateReview({ reviewModel }: { reviewModel: RateReviewPayload }): void {
  // Uses the same `ratedItems` selection as the screen, so the prepared entries and the cards
  // cover the same foods.
  find(ReviewController).initRatingData(ratedItems(reviewModel));
}

/** Rates a delivered order: a card per food, and the delivery man when there was one. */
export function RateReviewScreen({ reviewModel }: { reviewModel: RateReviewPayload }) {
  // Keeps the same array while only the tab changes, so the item page does not get a new `items`
  // prop for it.
  const items = useMemo(() => ratedItems(reviewModel), [reviewModel]);
  // One index selects both the tab and its page; 0 is the item page.
  const [tab, setTab] = useState(0);
  const deliveryMan = reviewModel.deliveryMan;
  // Read from the first order line even if that line has no food to rate, with the first rated
  // item as fallback. An order id of 100 is passed on as '100'.
  const orderId = String(reviewModel.orderDetailsList?.[0]?.orderId ?? items[0]?.orderId);
  // The delivery man is appended under the same condition as his page below, which keeps the two
  // lists aligned by index. Two foods and a delivery man give 'Items' and 'Delivery Man'.
  const tabs = [tr(items.length <= 1 ? 'item' : 'items'), ...(deliveryMan ? [tr('delivery_man')] : [])];
  return (
    <Box data-testid="rate-review-screen" sx={(t: Theme) => ({ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: t.palette.background.default })}>
      <CustomAppBarWidget title={tr('rate_review')} isBackButtonExist />
      <WebScreenTitleWidget title={tr('rate_review')} />
      <Box sx={{ width: '100%', maxWidth: 1170, mx: 'auto' }}>
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="fullWidth"
          sx={(t: Theme) => ({ '& .MuiTabs-indicator': { height: 3, bgcolor: t.palette.primary.main } })}
        >
          {tabs.map((label, i) => (
            <Tab
              key={label}
              label={label}
              id={`review-tab-${i}`}
              aria-controls={`review-tab-page-${i}`}
              sx={(t: Theme) => ({
                textTransform: 'none',
                fontSize: Dimensions.fontSizeSmall,
                ...(tab === i ? robotoMedium : robotoRegular),
                color: tab === i ? t.palette.text.primary : t.palette.disabledColor,
                '&.Mui-selected': { color: t.palette.text.primary },
              })}
            />
          ))}
        </Tabs>
      </Box>
      {/* Both pages stay mounted, so a comment being typed survives a change of tab. */}
      {[<ProductReviewWidget key="items" items={items} />, ...(deliveryMan ? [<DeliveryManReviewWidget key="man" deliveryMan={deliveryMan} orderId={orderId} />] : [])].map(
        (page, i) => (
          <Box key={i} role="tabpanel" id={`review-tab-page-${i}`} aria-labelledby={`review-tab-${i}`} hidden={tab !== i} sx={{ flex: 1, minHeight: 0, display: tab === i ? 'block' : 'none' }}>
            {page}
          </Box>
        ),
      )}
    </Box>
  );
}

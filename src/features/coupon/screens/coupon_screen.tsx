/*
 * Shows the signed-in customer's coupons as a grid whose cards copy their code when tapped. The
 * mount effect and the sign-in gate share one load function, which restarts the controller's
 * pageCoupons; the state of that load comes back through a selector and PagedListView draws it as
 * spinner, empty view or grid. Retry and pull-to-refresh go to the same pageCoupons. In the grid,
 * a tap writes to the clipboard first and then opens the tooltip of the tapped card, found by a
 * key that the tap and the card share.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { SignedInGate } from '@/common/widgets/signed_in_gate';
import { WebScreenTitleWidget } from '@/common/widgets/web_page_title_widget';
import { WindowedList } from '@/common/widgets/windowed_list';
import { webMaxWidth } from '@/common/widgets/menu_bar_slot';
import { AuthHelper } from '@/core/helper/auth_helper';
import { ResponsiveHelper, useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { find } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { clipboard } from '@/platform/clipboard';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { CouponController } from '../controllers/coupon_controller';
import type { Coupon } from '../domain/models/customer_coupon_model';
import { CouponCardWidget } from '../widgets/coupon_card_widget';
import { couponKey, useCopyTooltips } from '../widgets/use_copy_tooltips';

/** Columns of the coupon grid: 3 on desktop-width windows, 2 on tablet-width, 1 otherwise. */
export function couponColumns(width: number): number {
  // The desktop test comes first, so a width that passes it gets 3 whatever isTab says of it.
  if (ResponsiveHelper.isDesktop(width)) return 3;
  return ResponsiveHelper.isTab(width) ? 2 : 1;
}

/**
 * Kept at module level so that WindowedList receives the same function on each render.
 */
const couponId = (coupon: Coupon) => coupon.id;

function CouponGrid({ coupons }: { coupons: readonly Coupon[] }) {
  const width = useWindowWidth();
  const tooltips = useCopyTooltips();

  // A coupon with a null or empty code stops at the first half of the condition: nothing is
  // written and no tooltip opens.
  const copy = async (coupon: Coupon, key: string) => {
    const code = coupon.code ?? '';
    // Only the code goes to the clipboard, and "copied" shows only when the clipboard took it.
    if (code && (await clipboard.writeText(code))) tooltips.show(key);
  };

  // The column count also feeds the first guess at the row height, which follows the cards' 3 / 1
  // shape. For a window 600 wide with two columns, and webMaxWidth no smaller than that, the guess
  // is 600 / 2 / 3 = 100. Padding and gaps are not taken off, so real rows come out a little
  // lower.
  const columns = couponColumns(width);
  return (
    <Box data-testid="coupon-grid" sx={{ p: '15px' }}>
      {/* A long list renders the coupons near the view; a row of cards of a third of their width as a first guess. */}
      <WindowedList
        items={coupons}
        itemId={couponId}
        renderItem={(coupon, i) => {
          // The same key goes to copy and to isOpen; if the two differed, the tooltip would not
          // open on the tapped card.
          const key = couponKey(coupon, i);
          return (
            <ButtonBase
              disableRipple
              onClick={() => void copy(coupon, key)}
              sx={{ display: 'block', aspectRatio: '3 / 1', textAlign: 'start', borderRadius: '5px' }}
            >
              <CouponCardWidget coupon={coupon} isUnavailable={false} tooltipOpen={tooltips.isOpen(key)} />
            </ButtonBase>
          );
        }}
        rowHeight={Math.round(Math.min(width, webMaxWidth) / columns / 3)}
        columns={columns}
        rowGap={20}
        columnGap={20}
      />
    </Box>
  );
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}

/** The signed-in customer's coupons; a tap on one copies its code. */
export function CouponScreen() {
  const isDesktop = useIsDesktop();
  const state = useControllerSelector(CouponController, (c) => c.pageCoupons.state);

  // Does nothing for a guest. The empty dependency list keeps the function's identity, so the
  // effect below does not run again because of a render.
  const initCall = useCallback(() => {
    if (AuthHelper.isLoggedIn()) void find(CouponController).pageCoupons.restart();
  }, []);

  // One load per visit: a second run of the effect (the development double mount) asks nothing.
  const opened = useRef(false);
  // The ref guards this effect alone. The gate calls initCall directly, so a guest whose first run
  // loaded nothing can still get the coupons after signing in.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    initCall();
  }, [initCall]);

  // The desktop version carries its own title and footer, because the ones further down belong to
  // the function that draws a list of coupons.
  const empty = isDesktop ? (
    <Box>
      <WebScreenTitleWidget title={tr('coupon')} />
      <FooterViewWidget minHeight={0.65}>
        <NoDataScreen isCoupon text={tr('no_coupon_available')} />
      </FooterViewWidget>
    </Box>
  ) : (
    <NoDataScreen isCoupon text={tr('no_coupon_available')} />
  );

  // The coupons are treated as one page: hasMore stays false and onMore does nothing.
  return (
    <Box data-testid="coupon-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('coupon')} />
      <SignedInGate onSignIn={initCall}>
        <PagedListView
          state={state}
          hasMore={false}
          onMore={() => undefined}
          onRetry={() => find(CouponController).pageCoupons.retry()}
          placeholder={<Spinner />}
          empty={empty}
          showBack
        >
          {(available) => (
            <PullToRefresh onRefresh={() => find(CouponController).pageCoupons.refresh()}>
              <WebScreenTitleWidget title={tr('coupon')} />
              <FooterViewWidget minHeight={0.65}>
                <Box sx={{ width: webMaxWidth, maxWidth: '100%', mx: 'auto' }}>
                  <Typography
                    component="h2"
                    sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, px: '15px', pt: '15px' }}
                  >
                    {tr('available_promo')}
                  </Typography>
                  <CouponGrid coupons={available} />
                </Box>
              </FooterViewWidget>
            </PullToRefresh>
          )}
        </PagedListView>
      </SignedInGate>
    </Box>
  );
}

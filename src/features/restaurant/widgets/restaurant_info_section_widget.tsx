/*
 * Draws the header of a restaurant page, which shrinks as the page scrolls. One of two layouts is
 * chosen by window width, and both put a collapsing container around a builder that receives a
 * fraction `t`, from 0 when open to 1 when collapsed. Sizes, insets and the veil's opacity are
 * computed from that fraction on each build, so no collapse state is kept here. Both layouts share
 * the cover, the information view and the lazily loaded coupons.
 */
import { Box, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Campaign from '@mui/icons-material/Campaign';
import { lazy, Suspense } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import {
  CollapsingHeader,
  CustomizableSpaceBarWidget,
} from '@/common/widgets/customizable_space_bar_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import type { RestaurantController } from '../controllers/restaurant_controller';
import { ClosedBand, InfoViewWidget } from './info_view_widget';

// The carousel and its library load only for a restaurant that has coupons.
const CouponViewWidget = lazy(() =>
  import('./coupon_view_widget').then((m) => ({ default: m.CouponViewWidget })),
);

function Coupons({ t }: { t: number }) {
  // The boundary sits right around the carousel so that waiting for the module blanks only this
  // spot. Without it React would suspend up to the nearest outer boundary and hide more of the
  // page.
  return (
    <Suspense fallback={null}>
      <CouponViewWidget collapseFraction={t} />
    </Suspense>
  );
}

/** The green strip of the restaurant's announcement. */
export function AnnouncementStrip({ message, scrolling = false }: { message: string; scrolling?: boolean }) {
  // When scrolling, the text stays on one line and the `translateX` percentages count from its own
  // width: a 600 px message travels from +600 to -600 px. The duration is fixed at 14 s, so longer
  // messages move faster. `inline-block` makes the box as wide as its text, and the wrapper clips
  // what runs out.
  return (
    <Box
      data-testid="announcement"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        bgcolor: '#2e7d32',
        color: '#fff',
        px: '10px',
        py: '6px',
        overflow: 'hidden',
      }}
    >
      <Campaign sx={{ fontSize: 26, flexShrink: 0 }} />
      <Box sx={{ overflow: 'hidden', flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeSmall,
            whiteSpace: scrolling ? 'nowrap' : 'normal',
            display: 'inline-block',
            ...(scrolling
              ? {
                  animation: 'pelmiq-marquee 14s linear infinite',
                  '@keyframes pelmiq-marquee': {
                    from: { transform: 'translateX(100%)' },
                    to: { transform: 'translateX(-100%)' },
                  },
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }
              : {}),
          }}
        >
          {message}
        </Typography>
      </Box>
    </Box>
  );
}

/** The cover picture under a veil in the card colour that thickens as the header collapses (`fade` 0 to 1). */
function Cover({ restaurant, fade }: { restaurant: Restaurant; fade: number }) {
  // Both layers are absolutely positioned, so the caller must supply a positioned box with a
  // height. The veil comes after the picture in order to paint over it: at `fade` 0.5 the picture
  // shows half through, at 1 it is covered.
  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <CustomImageWidget
          image={restaurant.coverPhotoFullUrl}
          isRestaurant
          height="100%"
          width="100%"
          fit="cover"
          alt=""
        />
      </Box>
      <Box
        sx={(theme: Theme) => ({
          position: 'absolute',
          inset: 0,
          bgcolor: kitColours(theme).card,
          opacity: fade,
        })}
      />
    </>
  );
}

/** Back to the page below; a page opened from a link has none, so it goes home. */
function closePage(): void {
  // The navigator is asked at the moment of the press, not at render, so the choice fits the page
  // stack as it then is.
  if (appNavigator.canPop) appNavigator.back();
  else appNavigator.replaceAll(RouteHelper.getInitialRoute());
}

/**
 * Shrinks from 300 px, or 400 px with coupons, to 90 px. The card hangs from the bottom edge and
 * moves up with it, while its start inset grows to make room for the back button: 10 px open, 33
 * px halfway, 56 px collapsed. The button starts at 8 px and is 40 px wide at MUI's default size,
 * so it ends at 48 px.
 */
function PhoneHeader({
  restaurant,
  controller,
  hasCoupon,
}: {
  restaurant: Restaurant;
  controller: RestaurantController;
  hasCoupon: boolean;
}) {
  // From `t` 0.8 on the coupons leave the tree altogether, which leaves the low header to the
  // information view. The card's shadow goes only at 1, when the veil behind it has fully taken
  // the card colour.
  return (
    <CollapsingHeader minHeight={90} maxHeight={hasCoupon ? 400 : 300}>
      <CustomizableSpaceBarWidget
        builder={(t) => (
          <Box sx={{ position: 'relative', height: '100%' }}>
            <Cover restaurant={restaurant} fade={t} />
            <IconButton
              aria-label={tr('back')}
              onClick={closePage}
              sx={(theme: Theme) => ({
                position: 'absolute',
                top: 8,
                insetInlineStart: 8,
                zIndex: 2,
                bgcolor: kitColours(theme).card,
              })}
            >
              <ArrowBack />
            </IconButton>
            <Box
              sx={(theme: Theme) => ({
                position: 'absolute',
                bottom: 8,
                insetInlineStart: `${10 + 46 * t}px`,
                insetInlineEnd: '10px',
                bgcolor: kitColours(theme).card,
                borderRadius: '10px',
                boxShadow: t < 1 ? '0 2px 8px rgba(0,0,0,0.12)' : 'none',
                p: '10px',
                display: 'flex',
                flexDirection: 'column',
                gap: '8px',
              })}
            >
              <InfoViewWidget
                restaurant={restaurant}
                restaurantController={controller}
                collapseFraction={t}
              />
              {hasCoupon && t < 0.8 ? <Coupons t={t} /> : null}
            </Box>
          </Box>
        )}
      />
    </CollapsingHeader>
  );
}

/**
 * Shrinks from 350 to 150 px and keeps the coupons beside the information at every fraction, where
 * the phone layout drops them.
 */
function WideHeader({
  restaurant,
  controller,
  hasCoupon,
  top,
}: {
  restaurant: Restaurant;
  controller: RestaurantController;
  hasCoupon: boolean;
  top: number;
}) {
  // Worked out per render of this component and not inside the builder, which closes over the
  // result. The band over the logo therefore changes only after a new render.
  const open = controller.isRestaurantOpenNow(restaurant.active, restaurant.schedules);
  // The strip needs both the flag and a text: with the flag off this is null, and an empty message
  // is falsy in the check below.
  const message = restaurant.announcement ? restaurant.announcementMessage : null;
  return (
    <CollapsingHeader minHeight={150} maxHeight={350} top={top}>
      <CustomizableSpaceBarWidget
        builder={(t) => {
          // 120 px open, 95 px halfway, 70 px collapsed. The empty box in the row and the round
          // logo laid over it must share this width, or the text would slide under the logo or
          // leave a gap.
          const logo = 120 - 50 * t;
          // The announcement loses height with the rest, 40 px at 0, 20 px at 0.5 and none at 1,
          // with its overflow clipped. The row's minimum height falls from 150 to 90 px when the
          // announcement flag is set and from 120 to 70 px otherwise.
          return (
            <Box sx={{ position: 'relative', height: '100%' }}>
              <Cover restaurant={restaurant} fade={t} />
              <Box
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 10,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <Box
                  sx={(theme: Theme) => ({
                    position: 'relative',
                    width: 1170,
                    maxWidth: '100%',
                    mx: hasCoupon ? '5px' : '20px',
                    bgcolor: kitColours(theme).card,
                    borderRadius: '10px',
                    boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
                    overflow: 'hidden',
                  })}
                >
                  {message ? (
                    <Box sx={{ height: 40 * (1 - t), overflow: 'hidden' }}>
                      <AnnouncementStrip message={message} scrolling />
                    </Box>
                  ) : null}
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: '20px',
                      p: '15px',
                      minHeight: restaurant.announcement ? 150 - 60 * t : 120 - 50 * t,
                    }}
                  >
                    <Box sx={{ width: logo, flexShrink: 0 }} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <InfoViewWidget
                        restaurant={restaurant}
                        restaurantController={controller}
                        collapseFraction={t}
                      />
                    </Box>
                    {hasCoupon ? (
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Coupons t={t} />
                      </Box>
                    ) : null}
                  </Box>
                  <Box
                    sx={{
                      position: 'absolute',
                      insetInlineStart: 15,
                      bottom: 15,
                      width: logo,
                      height: logo,
                      borderRadius: '50%',
                      overflow: 'hidden',
                      border: '3px solid #fff',
                    }}
                  >
                    <CustomImageWidget
                      image={restaurant.logoFullUrl}
                      isRestaurant
                      height={logo}
                      width={logo}
                      fit="cover"
                      alt={restaurant.name ?? ''}
                    />
                    {!open ? <ClosedBand fontSize={Dimensions.fontSizeSmall} /> : null}
                  </Box>
                </Box>
              </Box>
            </Box>
          );
        }}
      />
    </CollapsingHeader>
  );
}

/** The collapsing header of the restaurant page: cover, information card and, when there are any, the coupons. */
export function RestaurantInfoSectionWidget({
  restaurant,
  restaurantController,
  hasCoupon,
  stickyTop = 0,
}: {
  restaurant: Restaurant;
  restaurantController: RestaurantController;
  hasCoupon: boolean;
  /** The height of the menu bar it sticks below on wide windows. */
  stickyTop?: number;
}) {
  const isDesktop = useIsDesktop();
  // Crossing the width limit swaps one component type for another, so React mounts the new header
  // afresh. `stickyTop` reaches only the wide layout.
  return isDesktop ? (
    <WideHeader
      restaurant={restaurant}
      controller={restaurantController}
      hasCoupon={hasCoupon}
      top={stickyTop}
    />
  ) : (
    <PhoneHeader restaurant={restaurant} controller={restaurantController} hasCoupon={hasCoupon} />
  );
}

import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { memo, type ReactNode } from 'react';
import { tr } from '@/util/messages';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { appNavigator } from '@/platform/navigator';
import { CartBadgeSlot } from './cart_badge_slot';
import { useCartLabel } from './cart_label';
import { VegFilterWidget } from './veg_filter_widget';
import { MenuBarSlot } from './menu_bar_slot';
import { kitColours } from './kit_colours';
import { navigateBack } from './navigate_back';
import { RouteHelper } from '@/helper/route_helper';

export interface CustomAppBarProps {
  title: string;
  isBackButtonExist?: boolean;
  /** Runs instead of going back. */
  onBackPressed?: () => void;
  showCart?: boolean;
  /** When given, the veg filter is shown and reports the chosen type here. */
  onVegFilterTap?: (type: string) => void;
  /** The product type chosen now. */
  type?: string;
  /** The screen's own actions, used only when neither the cart button nor the veg filter is shown. */
  actions?: ReactNode;
}

/** The bar's height: the space a screen leaves for it. */
const appBarHeight = 50;

/** The top bar of secondary screens; on wide windows the menu bar takes its place. */
export const CustomAppBarWidget = memo(function CustomAppBarWidget({
  title,
  isBackButtonExist = true,
  onBackPressed,
  showCart = false,
  onVegFilterTap,
  type,
  actions,
}: CustomAppBarProps) {
  const isDesktop = useIsDesktop();
  const cartName = useCartLabel();
  if (isDesktop) return <MenuBarSlot />;

  const back = () => {
    if (onBackPressed) onBackPressed();
    else navigateBack();
  };
  const ownActions = showCart || onVegFilterTap != null;

  return (
    <AppBar
      position="sticky"
      elevation={0}
      data-testid="custom-app-bar"
      sx={(theme) => ({
        top: 0,
        bgcolor: kitColours(theme).card,
        backgroundImage: 'none',
        color: theme.palette.text.primary,
        boxShadow: `0 1px 3px ${alpha(kitColours(theme).disabled, 0.5)}`,
      })}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${appBarHeight}px !important`, height: appBarHeight, px: '4px' }}
      >
        <Box sx={{ width: 56, display: 'flex', justifyContent: 'flex-start', flexShrink: 0 }}>
          {isBackButtonExist ? (
            <IconButton onClick={back} aria-label={tr('back')} sx={{ color: 'text.primary' }}>
              <ArrowBack />
            </IconButton>
          ) : null}
        </Box>
        <Typography
          // An untitled bar leaves the page's heading to the page itself.
          component={title ? 'h1' : 'div'}
          noWrap
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeLarge,
            color: 'text.primary',
            flex: 1,
            textAlign: 'center',
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            minWidth: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            flexShrink: 0,
          }}
        >
          {ownActions ? (
            <>
              {showCart ? (
                <IconButton
                  aria-label={cartName}
                  onClick={() => void appNavigator.push(RouteHelper.getCartRoute())}
                >
                  <CartBadgeSlot size={25} />
                </IconButton>
              ) : null}
              {onVegFilterTap ? (
                <VegFilterWidget
                  type={type ?? ''}
                  fromAppBar
                  onSelected={(t) => onVegFilterTap(t)}
                  iconColor="primary.main"
                />
              ) : null}
              <Box sx={{ width: 10 }} />
            </>
          ) : (
            (actions ?? <Box />)
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
});

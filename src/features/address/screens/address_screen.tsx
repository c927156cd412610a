/*
 * Shows a signed-in customer's saved addresses as a grid of cards, or a sign-in view to anyone
 * else. Once the visitor is signed in, an effect asks AddressController for the list, and the
 * controller's list state is handed to the paged list together with a placeholder, an empty view
 * and the grid. Pressing a card opens the map, its menu edits or deletes, and the way to add an
 * address depends on the window's width.
 */
import { Box, ButtonBase, CircularProgress, Fab, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import type { AddressModel } from '@/common/models/address_model';
import { NotLoggedInScreen } from '@/common/widgets/not_logged_in_screen';
import { useWindowHeight } from '@/common/widgets/use_window_height';
import { find } from '@/helper/registry';
import { ResponsiveHelper, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { SessionController } from '@/core/session/controllers/session_controller';
import { AddressController } from '../controllers/address_controller';
import { addressRouteCopy } from '../domain/models/address_route_copy';
import { AddressCardMenu } from '../widgets/address_card_menu';
import { AddressCardWidget } from '../widgets/address_card_widget';

/**
 * Shared by the desktop tile and the floating button, so both open the same route with the same
 * arguments.
 */
const addRoute = () => RouteHelper.getAddAddressRoute(false, 0);

/** The signed-in customer's address book. */
export function AddressScreen() {
  const controller = useController(AddressController);
  // The initializer runs on the first render only, so the session is read once; after that only
  // the callback given to NotLoggedInScreen changes this value.
  const [signedIn, setSignedIn] = useState(() => find(SessionController).isLoggedIn());
  const width = useWindowWidth();
  const height = useWindowHeight();
  const isDesktop = ResponsiveHelper.isDesktop(width);

  // Runs on opening when the customer is already signed in, and again when a sign-in on this page
  // turns signedIn to true. Without a sign-in no request goes out.
  useEffect(() => {
    if (signedIn) void controller.getAddressList();
  }, [signedIn, controller]);

  // Null and empty are kept apart below: the pale city needs a list that is there and has no
  // entries, while the floating button needs at least one entry.
  const list = controller.addressList;
  // A window that is neither mobile nor tab gets three columns. With four addresses there, the
  // fourth starts the second row and the desktop add tile takes the cell after it.
  const columns = ResponsiveHelper.isMobile(width) ? 1 : ResponsiveHelper.isTab(width) ? 2 : 3;
  /** The city along the page's bottom; paler over the empty view. */
  const city = {
    backgroundImage: `url(assets/image/${list != null && list.length === 0 ? 'city_white' : 'city'}.png)`,
    backgroundPosition: 'bottom center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'min(100%, 780px) auto',
  } as const;

  // Handed to PagedListView as its child, so the items come from there. The zero minimum in minmax
  // lets a column shrink below its content's width; without it a long address on one line would
  // widen the grid instead of being cut. An address without an id gets its index as key, with a
  // letter in front so that index 2 ("i2") can't clash with id 2.
  const rows = (items: readonly AddressModel[]) => (
    <Box data-testid="address-list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '10px', pt: isDesktop ? '20px' : '10px' }}>
      {items.map((address, i) => (
        // Five times as wide as high on phones; on wide windows the one column is too wide for a ratio, the card keeps its content's height.
        <Box key={address.id ?? `i${i}`} sx={isDesktop ? { minHeight: 60 } : { aspectRatio: '5' }}>
          <AddressCardWidget
            address={address}
            menu={<AddressCardMenu address={address} />}
            onTap={() => void appNavigator.push(RouteHelper.getMapRoute(addressRouteCopy(address), 'address'), address)}
          />
        </Box>
      ))}
      {isDesktop && (
        <ButtonBase
          data-testid="address-add-tile"
          onClick={() => void appNavigator.push(addRoute())}
          sx={(t) => ({ minHeight: 60, borderRadius: '5px', bgcolor: t.palette.card, display: 'flex', flexDirection: 'column', gap: '4px' })}
        >
          <AddCircleOutline color="primary" />
          <Typography sx={{ color: 'primary.main', fontSize: Dimensions.fontSizeSmall }}>{tr('add_new_address')}</Typography>
        </ButtonBase>
      )}
    </Box>
  );

  // Paging is switched off here: hasMore stays false and onMore does nothing. The placeholder's
  // ring is pushed down by 40% of the window's height, so 320px in a window 800px high.
  const body = () => (
    <PagedListView
      state={controller.list.state}
      hasMore={false}
      onMore={() => undefined}
      onRetry={() => controller.retry()}
      placeholder={
        <Box data-testid="address-loading" sx={{ display: 'flex', justifyContent: 'center', pt: `${height * 0.4}px` }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      }
      empty={<NoDataScreen text={tr('no_address_found')} isAddress fromAddress />}
    >
      {rows}
    </PagedListView>
  );

  // The city picture sits on the whole page in narrower windows and on the centred content box on
  // desktop. The floating button is left out on desktop, where the grid ends with its own add
  // tile, so the two never show together.
  return (
    <Box data-testid="address-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <CustomAppBarWidget title={tr('my_address')} />
      {!signedIn ? (
        <NotLoggedInScreen afterSignIn={(now) => setSignedIn(now)} />
      ) : (
        <Box data-testid="address-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', ...(isDesktop ? {} : city) }}>
          {/* Pulled down from the top, the book is read again; the indicator holds until the stored copy shows. */}
          <PullToRefresh onRefresh={() => controller.getAddressList()}>
            {isDesktop && (
              <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 600, fontSize: 20, py: '20px' }}>
                {tr('address')}
              </Typography>
            )}
            <FooterViewWidget>
              <Box sx={{ width: '100%', maxWidth: 1170, minHeight: 'inherit', mx: 'auto', p: '10px', boxSizing: 'border-box', ...(isDesktop ? city : {}) }}>{body()}</Box>
            </FooterViewWidget>
          </PullToRefresh>
        </Box>
      )}
      {!isDesktop && signedIn && list != null && list.length > 0 && (
        <Fab color="primary" aria-label={tr('add_new_address')} onClick={() => void appNavigator.push(addRoute())} sx={{ position: 'fixed', right: 20, bottom: 20 }}>
          <Add />
        </Fab>
      )}
    </Box>
  );
}

/*
 * Shows the signed-in user's wish list in two tabs, or the sign-in view to anybody else. Opening
 * the page asks the controller for the list, and the page renders again as that controller
 * announces changes. The session is read at mount and again after the sign-in step, which also
 * starts the load that was skipped at mount. Clearing goes through a separate confirming sheet.
 */
import { Box, Button, Tab, Tabs } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { NotLoggedInScreen } from '@/common/widgets/not_logged_in_screen';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { SessionController } from '@/core/session/controllers/session_controller';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { errorText } from '@/theme/error_text';
import { FavouriteController } from '../controllers/favourite_controller';
import { openClearAllSheet } from '../widgets/clear_all_bottom_sheet';
import { FavItemViewWidget } from '../widgets/fav_item_view_widget';

/** The wish list: wished foods and wished restaurants in two tabs. */

/** The chosen tab's name in the readable orange. */
const selectedTab = { textTransform: 'none', '&.Mui-selected': { color: 'primaryText' } } as const;

/**
 * Looks the controller up at call time, so both the mount effect and the sign-in step can share
 * it. The flag marks the load as coming from this page.
 */
const loadList = () => find(FavouriteController).getFavouriteList({ fromFavScreen: true });

export function FavouriteScreen() {
  const favourite = useController(FavouriteController);
  // 0 is the food tab and 1 the restaurant tab. The index is also the list widget's `key`, so
  // switching tabs mounts a fresh widget instead of reusing the old one's local state.
  const [tab, setTab] = useState(0);
  // Kept as state because the page subscribes to the favourite controller, not to the session:
  // setting it is what swaps the sign-in view for the tabs.
  const [signedIn, setSignedIn] = useState(() => find(SessionController).isLoggedIn());

  // The empty dependency list ties this to mounting, so a later sign-in has to start the load
  // itself.
  useEffect(() => {
    if (find(SessionController).isLoggedIn()) void loadList();
  }, []);

  // The opening step runs again after the sign-in step returns.
  const afterSignIn = () => {
    // The session is read again rather than assumed: coming back without signing in leaves the
    // sign-in view up and requests nothing.
    const loggedIn = find(SessionController).isLoggedIn();
    setSignedIn(loggedIn);
    if (loggedIn) void loadList();
  };

  // Clearing is offered only over a loaded list that holds something.
  const canClear =
    signedIn &&
    favourite.listStatus === 'ready' &&
    (favourite.wishedFoodIds.length > 0 || favourite.wishedRestaurantIds.length > 0);

  // With no foods and one restaurant, `canClear` still holds through its second length check, so
  // the button shows on both tabs: clearing empties both lists, not the open one.
  return (
    <Box
      data-testid="favourite-screen"
      sx={(theme: Theme) => ({ minHeight: '100%', bgcolor: kitColours(theme).card })}
    >
      <CustomAppBarWidget
        title={tr('wishlist')}
        isBackButtonExist={false}
        actions={
          canClear ? (
            <Button
              onClick={() => void openClearAllSheet()}
              sx={{ ...robotoMedium, textTransform: 'none', color: errorText }}
            >
              {tr('clear_all')}
            </Button>
          ) : undefined
        }
      />
      {signedIn ? (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <WebScreenTitleWidget title={tr('wishlist')} />
          <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
            <Tabs
              value={tab}
              onChange={(_, value: number) => setTab(value)}
              variant="fullWidth"
              textColor="primary"
              indicatorColor="primary"
            >
              <Tab label={tr('food')} sx={selectedTab} />
              <Tab label={tr('restaurants')} sx={selectedTab} />
            </Tabs>
          </Box>
          <FavItemViewWidget key={tab} isRestaurant={tab === 1} />
        </Box>
      ) : (
        <NotLoggedInScreen afterSignIn={afterSignIn} />
      )}
    </Box>
  );
}

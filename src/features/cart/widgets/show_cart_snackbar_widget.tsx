/*
 * Shows a short message that a food was added, with a button leading to the cart. The show
 * function hands the bar to overlayManager and keeps its id, so the button can dismiss that very
 * message before moving on.
 */
import { Box, Button } from '@mui/material';
import { useMediaQuery } from '@mui/material';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';

function CartSnackBar({ onViewCart }: { onViewCart: () => void }) {
  const isDesktop = useMediaQuery('(min-width:1300px)');
  // The outer box lets taps through to the page and only the bar takes them. On a 1400px window
  // the 70vw margin is 980px, leaving 420px, or 380px after the side padding.
  return (
    <Box sx={{ display: 'flex', pb: '20px', px: '20px', mr: isDesktop ? '70vw' : 0, pointerEvents: 'none' }}>
      <Box
        role="status"
        data-testid="cart-snackbar"
        sx={{
          pointerEvents: 'auto',
          flex: 1,
          minWidth: isDesktop ? 300 : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '10px',
          // A green deep enough for its white text and action to read at 4.5:1.
          bgcolor: '#2E7D32',
          color: '#fff',
          borderRadius: '10px',
          px: '15px',
          py: '6px',
        }}
      >
        <span>{tr('item_added_to_cart')}</span>
        <Button onClick={onViewCart} sx={{ color: '#fff', textTransform: 'none' }}>
          {tr('view_cart')}
        </Button>
      </Box>
    </Box>
  );
}

/** The green message after a line went into the cart, with its "view_cart" action; shown 3 seconds. */
export function showCartSnackBarWidget(): void {
  let id = -1;
  const viewCart = () => {
    // Dismissed first, so the message does not stay over the cart page for the rest of its 3
    // seconds.
    overlayManager.dismissSnack(id);
    void appNavigator.push(RouteHelper.getCartRoute());
  };
  overlayManager.showSnack(<CartSnackBar onViewCart={viewCart} />, { durationMs: 3000 });
  // Read right after showing, while this message is the current one; the button's handler sees the
  // value because it reads id only when tapped.
  id = overlayManager.snack?.id ?? -1;
}

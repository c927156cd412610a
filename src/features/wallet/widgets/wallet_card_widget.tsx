/*
 * Draws the wallet balance from the loaded profile and, when the configuration turns top-ups on,
 * an info button with a hint and a round add button. The add button either opens the top-up dialog
 * in the overlay manager or, when digital payment is off, shows a snack bar instead. The dialog's
 * code is loaded on first use, and the dialog gets a close function tied to its own overlay id.
 * The window width decides the spacing and whether the steps on using the wallet follow the card
 * or just an empty gap.
 */
import Add from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, ClickAwayListener, IconButton, Tooltip, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { lazy, Suspense, useState } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { ProfileAccess } from '@/interface/profile';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { WalletStepper } from './wallet_stepper';

/**
 * The dialog is a named export while lazy expects a module with a default one, so the loaded
 * module is mapped to that shape. It stays at module level because a lazy component created during
 * a render would be a new type each time and lose its state.
 */
const AddFundDialogueWidget = lazy(() => import('./add_fund_dialogue_widget').then((m) => ({ default: m.AddFundDialogueWidget })));

/** Opens the add-fund dialog; it closes itself by its own overlay. */
export function openAddFundDialog(): void {
  // The close function is handed to the dialog before its id is known, so the id lives in an
  // object that close reads when it is called, not when it is made.
  const handle = { id: -1 };
  const close = () => overlayManager.close(handle.id);
  void overlayManager.open(
    'dialog',
    <Suspense fallback={null}>
      <AddFundDialogueWidget close={close} />
    </Suspense>,
    { barrierDismissible: true, bare: true, label: tr('add_fund_to_wallet') },
  );
  // The id is taken from the last overlay entry straight after open, without waiting for the
  // promise open returns, so nothing may open another overlay between the two statements. With no
  // entries it stays -1.
  handle.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

/** The balance card: the wallet balance and, where top-ups are on, the hint and the add button. */
export function WalletCardWidget() {
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  // The inner fallback covers a profile without a balance, the outer one a selector that gives no
  // value; both show the balance as 0.
  const balance = useLoadedSelector(ProfileAccess, (p) => p.userInfoModel?.walletBalance ?? 0) ?? 0;
  const [tipOpen, setTipOpen] = useState(false);
  // Compared with true, so a configuration that is still missing, or lacks the flag, hides the
  // hint and the add button alike.
  const addFund = config?.addFundStatus === true;

  const onAdd = () => {
    if (config?.digitalPayment === true) openAddFundDialog();
    else showCustomSnackBar(tr('currently_digital_payment_is_not_available'));
  };

  // Hover, focus and touch are switched off for the tooltip, which leaves tipOpen in charge: a
  // click on the icon toggles it and a click elsewhere closes it.
  return (
    <>
      <Box
        data-testid="wallet-card"
        sx={(theme: Theme) => ({
          position: 'relative',
          mt: isDesktop ? 0 : '20px',
          p: isDesktop ? '35px' : '25px',
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.6)' : 'rgb(58,62,66)',
        })}
      >
        <Typography sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.card })}>
          {tr('wallet_amount')}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px', gap: '10px' }}>
          <Typography data-testid="wallet-balance" dir="ltr" sx={(theme: Theme) => ({ ...robotoBold, fontSize: Dimensions.fontSizeOverLarge, color: theme.palette.card })}>
            {PriceConverter.convertPrice(balance)}
          </Typography>
          {addFund ? (
            <ClickAwayListener onClickAway={() => setTipOpen(false)}>
              <Tooltip
                open={tipOpen}
                onClose={() => setTipOpen(false)}
                disableHoverListener
                disableFocusListener
                disableTouchListener
                placement="bottom"
                title={tr('if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button')}
                slotProps={{ tooltip: { sx: { bgcolor: 'rgba(20,20,20,0.95)', color: '#fff', borderRadius: '6px' } }, transition: { timeout: { enter: 150, exit: 75 } } }}
              >
                <IconButton aria-label={tr('if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button')} onClick={() => setTipOpen((o) => !o)} sx={(theme: Theme) => ({ color: theme.palette.card, p: 0 })}>
                  <InfoOutlined />
                </IconButton>
              </Tooltip>
            </ClickAwayListener>
          ) : null}
        </Box>
        {addFund ? (
          <ButtonBase
            aria-label={tr('add_fund')}
            onClick={onAdd}
            sx={(theme: Theme) => ({
              position: 'absolute',
              top: 20,
              ...(theme.direction === 'rtl' ? { left: 10 } : { right: 20 }),
              p: '5px',
              borderRadius: '50%',
              bgcolor: theme.palette.card,
            })}
          >
            <Add />
          </ButtonBase>
        ) : null}
        <Box sx={{ position: 'absolute', right: 60, bottom: -10, opacity: 0.2, pointerEvents: 'none' }}>
          <CustomAssetImageWidget image="assets/image/wallet_pay.png" width={80} height={80} alt="" />
        </Box>
      </Box>
      {isDesktop ? (
        <>
          <Typography component="h2" sx={{ ...robotoBold, mt: '15px', mb: '15px' }}>
            {tr('how_to_use')}
          </Typography>
          <WalletStepper />
        </>
      ) : (
        <Box sx={{ height: 20 }} />
      )}
    </>
  );
}

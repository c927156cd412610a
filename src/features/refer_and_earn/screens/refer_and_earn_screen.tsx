/*
 * Draws the referral page and starts the load behind it. Mounting the screen asks the controller
 * for the profile, and the controller's status then picks between the error view and the content.
 * The content passes the referral code to the copy field and to the share button, both of which do
 * nothing outward with an empty code. The gate around the page gets the same load callback, so a
 * guest who signs in here has a profile fetched without reopening the screen.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { webMaxWidth } from '@/common/widgets/menu_bar_slot';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { SignedInGate, useSignedIn } from '@/common/widgets/signed_in_gate';
import { WebScreenTitleWidget } from '@/common/widgets/web_page_title_widget';
import { currentConfig } from '@/core/helper/current_config';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { share } from '@/platform/share';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { ReferAndEarnController } from '../controllers/refer_and_earn_controller';
import { BottomSheetViewWidget, openHowItWorks } from '../widgets/bottom_sheet_view_widget';
import { ReferralCodeField } from '../widgets/referral_code_field';
import { referralInvitation } from '../widgets/referral_invitation';

/** Hands the invitation to the share sheet once a code is there; a share that fell back to the clipboard says so. */
async function shareCode(code: string): Promise<void> {
  // The button is marked with `aria-disabled`, which does not block clicks, so this check keeps an
  // invitation without a code from being shared.
  if (!code) return;
  // The configuration is read at the tap, not at render. It may be null, and the invitation then
  // has no download line.
  const result = await share.shareText(referralInvitation(code, currentConfig()));
  // Any other result shows no message here.
  if (result === 'copied') showCustomSnackBar(tr('copied'), { isError: false });
}

/**
 * Lays out the picture, headline, code field and share button. Wide windows add the reward for one
 * referral and embed the steps at the bottom; narrower ones show a short caption in place of the
 * reward. The reward falls back to a price of 0 when no configuration is loaded.
 */
function ReferralContent() {
  const controller = useController(ReferAndEarnController);
  const isDesktop = useIsDesktop();
  const user = controller.userInfoModel;
  // No profile and a profile without a code both give an empty string here. The field tells them
  // apart through `loaded`: the first shows the progress indicator, the second an empty field with
  // its copy button.
  const code = user?.refCode ?? '';
  // Shared by the phone caption and the "or share" line. `as const` keeps 'center' a literal type,
  // which `sx` needs.
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeSmall, textAlign: 'center' } as const;
  return (
    <Box
      data-testid="referral-content"
      sx={{ width: webMaxWidth, maxWidth: '100%', mx: 'auto', textAlign: 'center' }}
    >
      <Box sx={{ height: isDesktop ? 35 : 30 }} />
      <Box sx={{ width: 500, maxWidth: '100%', mx: 'auto' }}>
        <CustomAssetImageWidget
          image="assets/image/refer_a_friend.svg"
          width="100%"
          height={isDesktop ? 250 : 200}
          fit="contain"
        />
      </Box>
      <Box sx={{ height: 40 }} />
      <Typography
        component="h2"
        sx={{
          ...robotoBold,
          textAlign: 'center',
          fontSize: isDesktop ? Dimensions.fontSizeLarge : Dimensions.fontSizeExtraLarge,
        }}
      >
        {tr(isDesktop ? 'invite_friends_and_earn_money_on_Every_Referral' : 'earn_more_by_referring_friends')}
      </Typography>
      <Box sx={{ height: 5 }} />
      {isDesktop ? (
        <>
          <Typography
            data-testid="referral-reward"
            sx={(theme: Theme) => ({
              ...robotoBold,
              fontSize: Dimensions.fontSizeSmall,
              textAlign: 'center',
              color: theme.palette.primaryText,
            })}
          >
            {`${tr('one_referral')}= `}
            <span dir="ltr">{PriceConverter.convertPrice(currentConfig()?.refEarningExchangeRate ?? 0)}</span>
          </Typography>
          <Box sx={{ height: 40 }} />
        </>
      ) : (
        <>
          <Typography sx={small}>{tr('copy_your_code_share_it_with_your_friends')}</Typography>
          <Box sx={{ height: 45 }} />
        </>
      )}
      <Typography
        sx={(theme: Theme) => ({
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          textAlign: isDesktop ? 'start' : 'center',
          px: isDesktop ? '250px' : 0,
          color: isDesktop ? undefined : theme.palette.hint,
        })}
      >
        {tr('your_personal_code')}
      </Typography>
      <Box sx={{ height: 15 }} />
      <ReferralCodeField code={code} loaded={user != null} />
      <Box sx={{ height: isDesktop ? 30 : 20 }} />
      <Typography sx={small}>{tr('or_share')}</Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton
          aria-label={tr('share')}
          aria-disabled={!code}
          onClick={() => void shareCode(code)}
          sx={(theme: Theme) => ({
            p: '7px',
            bgcolor: theme.palette.card,
            boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
            '&:hover': { bgcolor: theme.palette.card },
          })}
        >
          <ShareOutlined
            sx={(theme: Theme) => ({ color: theme.palette.mode === 'light' ? '#1565C0' : '#64B5F6' })}
          />
        </IconButton>
      </Box>
      {isDesktop ? (
        <Box sx={{ px: '100px', pt: '30px', pb: '25px', textAlign: 'start' }}>
          <BottomSheetViewWidget />
        </Box>
      ) : null}
    </Box>
  );
}

/** The code and how to pass it on; the error view with retry when the profile could not be loaded. */
function ReferralPage() {
  const isDesktop = useIsDesktop();
  // Both 'loading' and 'ready' show the content, where the code field covers the wait. Retry calls
  // `getUserInfo`, which turns 'failed' back to 'loading' before it reloads, so the error view
  // gives way to the progress indicator at once.
  const status = useControllerSelector(ReferAndEarnController, (c) => c.status);
  return (
    <Box sx={{ px: isDesktop ? 0 : '20px' }}>
      <WebScreenTitleWidget title={tr('refer_and_earn')} />
      {status === 'failed' ? (
        <LoadErrorView onRetry={() => void find(ReferAndEarnController).getUserInfo()} showBack={false} />
      ) : (
        <FooterViewWidget minHeight={0.65}>
          <ReferralContent />
        </FooterViewWidget>
      )}
    </Box>
  );
}

/** The referral page: the customer's code to copy or share, and how referring works. */
export function ReferAndEarnScreen() {
  const isLoggedIn = useSignedIn();

  // Used for mounting and for signing in. A guest's call at mounting loads nothing and leaves the
  // status at 'loading', so a later sign-in needs a call of its own. The empty dependency list
  // keeps one identity across renders.
  const open = useCallback(() => {
    void find(ReferAndEarnController).getUserInfo();
  }, []);

  // Because `open` is stable, re-renders do not load again. It must return nothing, since React
  // would take a returned value for a cleanup function; the `void` inside its block body sees to
  // that.
  useEffect(open, [open]);

  return (
    <Box data-testid="refer-and-earn-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget
        title={tr('refer_and_earn')}
        showCart={false}
        actions={
          isLoggedIn ? (
            <IconButton aria-label={tr('how_it_works')} onClick={openHowItWorks}>
              <InfoOutlined />
            </IconButton>
          ) : undefined
        }
      />
      <SignedInGate onSignIn={open}>
        <ReferralPage />
      </SignedInGate>
    </Box>
  );
}

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { webMaxWidth } from '../../../common/widgets/menu_bar_slot';
import { NotLoggedInScreen } from '../../../common/widgets/not_logged_in_screen';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { WebScreenTitleWidget } from '../../../common/widgets/web_page_title_widget';
import { AuthHelper } from '../../../core/helper/auth_helper';
import { currentConfig } from '../../../core/helper/current_config';
import { PriceConverter } from '../../../helper/price_converter';
import { find } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../helper/use_controller';
import { share } from '../../../platform/share';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoBold, robotoRegular } from '../../../util/styles';
import { ReferAndEarnController } from '../controllers/refer_and_earn_controller';
import { BottomSheetViewWidget, openHowItWorks } from '../widgets/bottom_sheet_view_widget';
import { ReferralCodeField } from '../widgets/referral_code_field';
import { referralInvitation } from '../widgets/referral_invitation';

/** Hands the invitation to the share sheet once a code is there; a share that fell back to the clipboard says so. */
async function shareCode(code: string): Promise<void> {
  if (!code) return;
  const result = await share.shareText(referralInvitation(code, currentConfig()));
  if (result === 'copied') showCustomSnackBar(tr('copied'), { isError: false });
}

function ReferralContent() {
  const controller = useController(ReferAndEarnController);
  const isDesktop = useIsDesktop();
  const user = controller.userInfoModel;
  const code = user?.refCode ?? '';
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeSmall, textAlign: 'center' } as const;
  return (
    <Box data-testid="referral-content" sx={{ width: webMaxWidth, maxWidth: '100%', mx: 'auto', textAlign: 'center' }}>
      <Box sx={{ height: isDesktop ? 35 : 30 }} />
      <Box sx={{ width: 500, maxWidth: '100%', mx: 'auto' }}>
        <CustomAssetImageWidget image="assets/image/refer_a_friend.svg" width="100%" height={isDesktop ? 250 : 200} fit="contain" />
      </Box>
      <Box sx={{ height: 40 }} />
      <Typography component="h2" sx={{ ...robotoBold, textAlign: 'center', fontSize: isDesktop ? Dimensions.fontSizeLarge : Dimensions.fontSizeExtraLarge }}>
        {tr(isDesktop ? 'invite_friends_and_earn_money_on_Every_Referral' : 'earn_more_by_referring_friends')}
      </Typography>
      <Box sx={{ height: 5 }} />
      {isDesktop ? (
        <>
          <Typography data-testid="referral-reward" sx={(theme: Theme) => ({ ...robotoBold, fontSize: Dimensions.fontSizeSmall, textAlign: 'center', color: theme.palette.primaryText })}>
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
          <ShareOutlined sx={(theme: Theme) => ({ color: theme.palette.mode === 'light' ? '#1565C0' : '#64B5F6' })} />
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

/** The referral page: the customer's code to copy or share, and how referring works. */
export function ReferAndEarnScreen() {
  const isDesktop = useIsDesktop();
  // Read again at every render: a sign-in from the not-signed-in view shows the page in place.
  const isLoggedIn = AuthHelper.isLoggedIn();
  const [, setSignIns] = useState(0);

  const open = useCallback(() => {
    void find(ReferAndEarnController).getUserInfo();
  }, []);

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
      {!isLoggedIn ? (
        <NotLoggedInScreen
          afterSignIn={(signedIn) => {
            if (!signedIn) return;
            setSignIns((n) => n + 1);
            open();
          }}
        />
      ) : (
        <Box sx={{ px: isDesktop ? 0 : '20px' }}>
          <WebScreenTitleWidget title={tr('refer_and_earn')} />
          <FooterViewWidget minHeight={0.65}>
            <ReferralContent />
          </FooterViewWidget>
        </Box>
      )}
    </Box>
  );
}

/*
 * Lays out the page around SignUpWidget, which holds the form itself; this component keeps no
 * state and sends nothing. Narrow layouts get an app bar with a back button, wide ones a close
 * button inside the card. Both lead through goBackOrHome with false as the result, so a page
 * opened directly still has somewhere to go.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { currentConfig } from '@/core/helper/current_config';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { goBackOrHome } from '../helper/auth_navigation';
import { SignUpWidget } from '../widgets/sign_up_widget';

/** The sign-up page. */
export function SignUpScreen(_props: { fromDialog?: boolean }) {
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  // The card's background and padding depend on the pixel width and not on isDesktop: 700 gives
  // neither, 701 gives both. The maximum width of 700 applies in either case, so the form stops
  // growing on large windows.
  return (
    <Box data-testid="sign-up-screen" sx={{ bgcolor: isDesktop ? 'transparent' : (t) => t.palette.card, minHeight: '100dvh' }}>
      {!isDesktop ? <CustomAppBarWidget title="" isBackButtonExist showCart={false} onBackPressed={() => goBackOrHome(false)} /> : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <Box sx={{ width: '100%', maxWidth: 700, bgcolor: width > 700 ? 'background.paper' : undefined, borderRadius: '10px', p: width > 700 ? '20px' : 0 }}>
          {isDesktop ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton aria-label={tr('close')} onClick={() => goBackOrHome(false)}>
                <CloseIcon />
              </IconButton>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomImageWidget image={currentConfig()?.logoFullUrl} height={50} width={200} fit="contain" />
          </Box>
          <Box sx={{ height: 30 }} />
          <Typography component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>
            {tr('sign_up')}
          </Typography>
          <Box sx={{ height: 15 }} />
          <SignUpWidget />
        </Box>
      </Box>
    </Box>
  );
}

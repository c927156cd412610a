import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { find } from '@/helper/registry';
import { SessionController } from '@/core/session/controllers/session_controller';
import { OrderAccess } from '@/interface/order';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButtonWidget } from './custom_button_widget';
import { FooterViewWidget } from './footer_view_widget';
import { signInOpener } from './sign_in_opener';
import { useWindowHeight } from './use_window_height';
import { kitColours } from './kit_colours';

export interface NotLoggedInScreenProps {
  /** Called once the sign-in interface has closed, with whether a customer is signed in now. */
  afterSignIn: (signedIn: boolean) => void;
  /** On wide windows the sign-in dialog closes over this page instead of leading home. */
  stayOnPage?: boolean;
}

/** Shown in place of a screen that needs a signed-in customer: a guest picture, two texts and a sign-in button. */
export function NotLoggedInScreen({ afterSignIn, stayOnPage = false }: NotLoggedInScreenProps) {
  const isDesktop = useIsDesktop();
  const h = useWindowHeight();
  const opening = useRef(false);

  const signIn = async () => {
    // One sign-in interface at a time; a second tap while it is open does nothing.
    if (opening.current) return;
    opening.current = true;
    try {
      await signInOpener.open({ isDesktop, returnAfterSignIn: true, stayOnPage });
    } finally {
      opening.current = false;
    }
    const orders = find(OrderAccess);
    if (orders.runningOrdersShown) orders.showRunningOrders();
    afterSignIn(find(SessionController).isLoggedIn());
  };

  return (
    <Box data-testid="not-logged-in-screen" sx={{ overflowY: 'auto', height: '100%' }}>
      <FooterViewWidget>
        <Box
          sx={{
            p: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomAssetImageWidget image="assets/image/guest.png" width={0.25 * h} height={0.25 * h} />
          <Box sx={{ height: 0.01 * h }} />
          <Typography
            component="h2"
            sx={(theme) => ({
              ...robotoBold,
              fontSize: 0.023 * h,
              color: theme.palette.primaryText,
              textAlign: 'center',
            })}
          >
            {tr('sorry')}
          </Typography>
          <Box sx={{ height: 0.01 * h }} />
          <Typography
            sx={(theme) => ({
              ...robotoRegular,
              fontSize: 0.0175 * h,
              color: kitColours(theme).disabled,
              textAlign: 'center',
            })}
          >
            {tr('you_are_not_logged_in')}
          </Typography>
          <Box sx={{ height: 0.04 * h }} />
          <CustomButtonWidget
            width={200}
            radius={10}
            buttonText={tr('login_to_continue')}
            onPressed={() => void signIn()}
          />
        </Box>
      </FooterViewWidget>
    </Box>
  );
}

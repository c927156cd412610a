/*
 * Draws a card with a short invitation, a text button and an info icon whose tooltip gives the
 * benefits of signing in. It holds no sign-in state: a tap goes straight to the host's onTap, and
 * what happens next is decided there.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { CustomToolTip } from '@/common/widgets/custom_tool_tip';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';

/**
 * Every tap is passed on, so the action has to cope with repeats itself, as guestSignIn does by
 * returning early while a sign-in is open.
 */
export interface GuestLoginWidgetProps {
  /** The host's sign-in action. */
  onTap: () => void;
}

/** The card inviting a guest at checkout to sign in; checking out as a guest stays possible. */
export function GuestLoginWidget({ onTap }: GuestLoginWidgetProps) {
  // Affects just the height of the link, 30 on desktop and 20 elsewhere; the rest of the card is
  // the same at both sizes.
  const isDesktop = useIsDesktop();
  return (
    <Box
      data-testid="guest-login-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '10px',
        bgcolor: 'background.paper',
        borderRadius: '10px',
        boxShadow: '0 1px 6px rgba(0,0,0,0.05)',
        p: '15px',
        mb: '15px',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{tr('wants_to_unlock_more_features')}</Typography>
        <ButtonBase
          onClick={onTap}
          sx={{ height: isDesktop ? 30 : 20, color: 'primaryText', fontSize: Dimensions.fontSizeSmall, justifyContent: 'flex-start' }}
        >
          {tr('click_here_to_login')}
        </ButtonBase>
      </Box>
      <CustomToolTip
        message={tr('login_to_manage_your_orders_and_enjoy_additional_benefits')}
        preferredDirection="bottom"
        child={<InfoOutlined sx={{ color: 'primary.main', fontSize: 20 }} />}
      />
    </Box>
  );
}

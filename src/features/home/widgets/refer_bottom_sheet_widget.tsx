/*
 * Shows the welcome sheet for a first-order discount, as a fixed-width panel with a close button
 * on desktop and as a full-width sheet with rounded top corners elsewhere. The validity comes from
 * the loaded profile and is worked into the body text, while closing is left to the caller's
 * callback.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { ProfileAccess } from '@/interface/profile';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';

/** The welcome text: the gift, the customer's validity when the profile gives one, and the invitation. */
function welcomeBody(validity: string | null | undefined): string {
  const gift = tr('get_ready_for_a_special_welcome_gift_enjoy_a_special_discount_on_your_first_order_within');
  const explore = tr('start_exploring_the_best_services_around_you');
  // The full stop is added here, after the optional validity: "7 days" gives "<gift> 7 days.
  // <explore>", and no validity gives "<gift>. <explore>". A translation of the first text that
  // ends in its own stop would double it.
  return validity ? `${gift} ${validity}. ${explore}` : `${gift}. ${explore}`;
}

/** The one-time welcome for a customer whose first order earns a discount. */
export function ReferBottomSheetWidget({ onClose }: { onClose: () => void }) {
  const isDesktop = useIsDesktop();
  // Either a profile controller that is not found or a profile without user info ends in
  // undefined, which selects the shorter text. It is a plain read during render and sets up no
  // subscription here.
  const validity = registry.findLoaded(ProfileAccess)?.userInfoModel?.validity;
  // The close callback is wired to the desktop button alone; the narrow layout draws a small bar
  // without a handler. Both sit outside the scrolling box, so they stay in place when the text
  // scrolls.
  return (
    <Box
      data-testid="welcome-sheet"
      sx={(theme: Theme) => ({
        bgcolor: theme.palette.card,
        width: isDesktop ? 450 : '100%',
        maxWidth: '100%',
        borderRadius: isDesktop ? '10px' : '20px 20px 0 0',
        pt: isDesktop ? 0 : '15px',
        display: 'flex',
        flexDirection: 'column',
      })}
    >
      {isDesktop ? (
        <ButtonBase aria-label={tr('close')} onClick={onClose} sx={{ alignSelf: 'flex-end', m: '5px', borderRadius: '50%' }}>
          <Close sx={(theme: Theme) => ({ fontSize: 25, color: alpha(theme.palette.disabledColor, 0.4) })} />
        </ButtonBase>
      ) : (
        <Box
          sx={(theme: Theme) => ({
            width: 40,
            height: 5,
            borderRadius: '5px',
            alignSelf: 'center',
            bgcolor: alpha(theme.palette.disabledColor, 0.3),
          })}
        />
      )}
      <Box sx={{ overflowY: 'auto', px: '20px', py: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box component="img" src="/assets/image/refer_bottom_bg.svg" alt="" sx={{ height: 120, width: 190, objectFit: 'cover', mt: '30px', mb: '25px' }} />
        <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, m: 0 }}>
          {`${tr('welcome_to')} Pelmiq!`}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={(theme: Theme) => ({ ...robotoRegular, color: alpha(theme.palette.text.primary, 0.5) })}>
          {welcomeBody(validity)}
        </Typography>
        <Box sx={{ height: 15 }} />
      </Box>
    </Box>
  );
}

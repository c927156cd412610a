/*
 * Lays the cashback offers held by HomeController over the page as a stack at the bottom of the
 * window. Each offer becomes a card with its headline and, if it has any, its terms; an empty list
 * shows a single card saying there is no offer. It keeps no open state of its own: the badge and
 * the desktop cross both call onClose, and the parent has to unmount it.
 */
import Cancel from '@mui/icons-material/Cancel';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useController } from '@/helper/use_controller';
import { useIsDesktop } from '@/helper/responsive_helper';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { HomeController } from '../controllers/home_controller';
import { CashBackLogoWidget } from './cash_back_logo_widget';
import { offerHeadline, offerTerms } from './cash_back_offer_text';

/** The customer's cashback offers over the page, at its bottom end; a tap on the badge closes it. */
export function CashBackDialogWidget({ onClose }: { onClose: () => void }) {
  const home = useController(HomeController);
  const isLtr = useController(LocalizationController).isLtr;
  const isDesktop = useIsDesktop();
  const offers = home.cashbackOffers;
  // Null differs from an empty list: here nothing is drawn, not even the close buttons, while an
  // empty list still gets its message and the badge.
  if (offers == null) return null;
  // The stack is a column, so this cross-axis value picks the horizontal side, not the vertical
  // one.
  const end = isLtr ? 'flex-end' : 'flex-start';
  // The fixed layer covers the whole window, so it lets pointer events through and only its direct
  // children take them back; without that, the page around the cards could not be tapped. The
  // offer list stops at half the window's height and scrolls inside itself, which keeps the badge
  // below it in view.
  return (
    <Box
      data-testid="cash-back-dialog"
      sx={{
        position: 'fixed',
        inset: 0,
        px: '15px',
        py: '50px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: end,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {isDesktop ? (
        <ButtonBase aria-label={tr('close')} onClick={onClose} sx={{ mb: '5px', borderRadius: '50%' }}>
          <Cancel sx={(theme: Theme) => ({ fontSize: 30, color: theme.palette.hint })} />
        </ButtonBase>
      ) : null}
      {offers.length > 0 ? (
        <Box
          sx={{
            width: isDesktop ? 400 : '80vw',
            minHeight: 30,
            maxHeight: '50vh',
            overflowY: 'auto',
            mr: isDesktop ? '20px' : 0,
            mb: '10px',
          }}
        >
          {offers.map((offer, i) => (
            <Box
              key={offer.id ?? `at-${i}`}
              data-testid="cash-back-offer"
              sx={(theme: Theme) => ({ bgcolor: theme.palette.card, borderRadius: '5px', p: '5px', mb: '10px' })}
            >
              <Box
                sx={(theme: Theme) => ({ bgcolor: alpha(theme.palette.disabledColor, 0.2), borderRadius: '5px', p: '10px' })}
              >
                <Typography dir="auto" sx={{ ...robotoBold }}>
                  {offerHeadline(offer)}
                </Typography>
              </Box>
              {offerTerms(offer) ? (
                <Typography
                  sx={(theme: Theme) => ({ ...robotoRegular, p: '10px', fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint })}
                >
                  {offerTerms(offer)}
                </Typography>
              ) : null}
            </Box>
          ))}
        </Box>
      ) : (
        <Box sx={(theme: Theme) => ({ bgcolor: theme.palette.card, borderRadius: '5px', p: '5px', mb: '10px' })}>
          <Typography sx={(theme: Theme) => ({ color: theme.palette.hint })}>{tr('no_offer_available')}</Typography>
        </Box>
      )}
      <ButtonBase
        aria-label={tr('close')}
        onClick={onClose}
        sx={{ borderRadius: '50%', mr: isDesktop ? '20px' : 0, mb: isDesktop ? '20px' : '25px' }}
      >
        <CashBackLogoWidget />
      </ButtonBase>
    </Box>
  );
}

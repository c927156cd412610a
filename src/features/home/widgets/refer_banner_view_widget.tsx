/*
 * Draws a referral banner with the configured reward and a button that pushes the refer-and-earn
 * route. One hook turns the config into a yes or no, which the banner uses for itself and which is
 * exported so that other layouts can ask the same question. The background comes from the theme
 * through a small gradient helper.
 */
import { Box, Typography } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';

/** Whether the referral banner shows: referrals on. */
export function useReferBannerShown(): boolean {
  const config = useCurrentConfig();
  // The strict comparison turns a missing config or an unset status into false, so the result is a
  // real boolean.
  return config?.refEarningStatus === true;
}

/** The banner's ground: the theme's tertiary container at the top into its tertiary colour, the secondary colour without one. */
function referBannerGradient(theme: Theme): string {
  // The palette type declares tertiary as present; the cast admits undefined so that the fallbacks
  // below are type-checked.
  const tertiary = theme.palette.tertiary as Theme['palette']['tertiary'] | undefined;
  const top = tertiary?.light ?? theme.palette.secondary.main;
  const bottom = tertiary?.main ?? theme.palette.secondary.main;
  // Without a tertiary colour both stops equal the secondary main colour, and the gradient becomes
  // a flat fill.
  return `linear-gradient(to bottom, ${top}, ${bottom})`;
}

/** Invites the customer to refer a friend for the configured reward; leads to refer-and-earn. */
export function ReferBannerViewWidget({ fromTheme1 }: { fromTheme1: boolean }) {
  const config = useCurrentConfig();
  const isDesktop = useIsDesktop();
  const shown = useReferBannerShown();
  const theme = useTheme();
  // A true shown already implies a config, but the compiler cannot see that link across the hook,
  // so the null check is what lets the config be read below.
  if (!shown || config == null) return null;
  const words = { ...robotoMedium, fontWeight: 600, fontSize: Dimensions.fontSizeSmall };
  // The picture is absolutely placed, so the text and button boxes are given position relative to
  // paint above it. The start padding of 180 or 145 keeps the words off the artwork. The price is
  // forced to left-to-right so that its symbol and digits keep their order inside right-to-left
  // text, and a missing rate is shown as a converted 0.
  return (
    <Box data-testid="refer-banner" sx={{ width: '100%', py: '15px', px: fromTheme1 ? '10px' : '15px', boxSizing: 'border-box' }}>
      <Box
        sx={(theme: Theme) => ({
          position: 'relative',
          height: 95,
          borderRadius: '10px',
          overflow: 'hidden',
          background: referBannerGradient(theme),
          display: 'flex',
          alignItems: 'center',
        })}
      >
        <Box
          component="img"
          src="/assets/image/refer_bg.png"
          alt=""
          sx={(theme: Theme) => ({
            position: 'absolute',
            top: 0,
            height: 95,
            ...(theme.direction === 'rtl' ? { right: '-70vw' } : { left: 0 }),
          })}
        />
        <Box sx={{ position: 'relative', flex: 1, pl: `${isDesktop ? 180 : 145}px`, minWidth: 0 }}>
          <Typography component="p" sx={{ color: '#fff' }}>
            <Box component="span" sx={words}>{`${tr('earn')} `}</Box>
            <Box component="span" sx={{ ...robotoBold }} dir="ltr">
              {PriceConverter.convertPrice(config.refEarningExchangeRate ?? 0)}
            </Box>
            <Box component="span" sx={words}>{` ${tr('when_you')} `}</Box>
            <Box component="span" sx={{ ...robotoRegular, fontWeight: 600, fontSize: Dimensions.fontSizeSmall }}>{tr('refer_an_friend')}</Box>
          </Typography>
        </Box>
        <Box sx={{ position: 'relative' }}>
          <CustomButtonWidget
            buttonText={tr('refer_now')}
            width={90}
            height={35}
            fontSize={Dimensions.fontSizeSmall}
            radius={5}
            color={theme.palette.card}
            textColor={theme.palette.primaryText}
            onPressed={() => void appNavigator.push('/refer-and-earn')}
          />
        </Box>
        <Box sx={{ width: 10, flex: 'none' }} />
      </Box>
    </Box>
  );
}

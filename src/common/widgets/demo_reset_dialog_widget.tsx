import { useEffect, useRef, useState } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { Dimensions } from '@/util/dimensions';
import { find } from '@/helper/registry';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { CustomButtonWidget } from './custom_button_widget';
import { showCustomSnackBar } from './show_custom_snackbar';

/** How long the backend takes to reset a demonstration installation. */
const demoResetSeconds = 30;

/**
 * The seconds left until `deadline`, counted from the clock rather than from
 * timer ticks, which hidden tabs slow down.
 */
export function remainingSeconds(deadline: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * Tells the user that their time in the demonstration is over, holds them
 * for 30 seconds while the backend resets, then reloads the configuration,
 * which restarts the app at the home shell.
 */
export function DemoResetDialogWidget({ onReset }: { onReset?: () => void } = {}) {
  const [deadline] = useState(() => Date.now() + demoResetSeconds * 1000);
  const [remaining, setRemaining] = useState(demoResetSeconds);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const tick = () => {
      const left = remainingSeconds(deadline);
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        document.removeEventListener('visibilitychange', tick);
      }
    };
    const timer = setInterval(tick, 1000);
    // A tab that comes back to the front catches up at once.
    document.addEventListener('visibilitychange', tick);
    return () => {
      mounted.current = false;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, [deadline]);

  const onOkay = async () => {
    const left = remainingSeconds(deadline);
    if (left !== 0) {
      setRemaining(left);
      showCustomSnackBar(`${tr('our_demo_system_is_resetting_please_wait')} ${left} ${tr('second')}`);
      return;
    }
    setIsLoading(true);
    try {
      await find(SplashController).getConfigData({ fromDemoReset: true });
    } finally {
      if (mounted.current) {
        setIsLoading(false);
        // The reload replaces the pages and with them this dialog, except when
        // home is already the only page: then the dialog closes itself.
        onReset?.();
      }
    }
  };

  return (
    // The dialog it is opened in carries the role and takes its name from the title.
    <Paper
      data-testid="demo-reset-dialog"
      data-remaining={remaining}
      sx={{ borderRadius: '20px', m: '30px', overflow: 'hidden', width: 'min(500px, calc(100vw - 60px))' }}
    >
      <Box
        sx={{
          width: '100%',
          bgcolor: (t) => t.palette.card ?? t.palette.background.paper,
          borderRadius: '10px',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 55, color: 'primary.main' }} />
        <Box sx={{ height: 20 }} />
        <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>
          {tr('session_time_out')}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, textAlign: 'center' }}>
          {tr('though_it_is_demo_text')}
        </Typography>
        <Box sx={{ height: 35 }} />
        <Box sx={{ width: '100%' }}>
          <CustomButtonWidget buttonText={tr('okay')} radius={10} isBold isLoading={isLoading} onPressed={() => void onOkay()} />
        </Box>
      </Box>
    </Paper>
  );
}

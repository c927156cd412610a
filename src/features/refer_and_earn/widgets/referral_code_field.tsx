/*
 * Shows the referral code and copies it on a tap, confirming with a short-lived tooltip. The hook
 * owns the tooltip's state and one timer per tap, while the field only draws that state and passes
 * the code on. The tooltip opens after the clipboard has accepted the text, never at the tap
 * itself.
 */
import { Box, ButtonBase, CircularProgress, Tooltip, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { kitColours } from '@/common/widgets/kit_colours';
import { useIsDesktop } from '@/helper/responsive_helper';
import { clipboard } from '@/platform/clipboard';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';

/** How long the "copied" label stays after a tap. */
const copiedLabelMs = 2000;

/**
 * The "copied" label of the copy button: a tap whose code the clipboard
 * took opens it, and every tap closes it `copiedLabelMs` after itself, so
 * taps in a row close it two seconds after the first. Its timers stop with
 * the screen.
 */
function useCopiedLabel(): { open: boolean; copy: (code: string) => void } {
  const [open, setOpen] = useState(false);
  // Timers still running, one for each recent tap. A ref keeps the same set across renders, and
  // changing it causes no re-render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Emptying the set matters as much as stopping the timers: a clipboard answer that arrives
      // after unmounting no longer finds its timer there and leaves the state alone.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const copy = useCallback((code: string) => {
    // Turns false when this tap's own timer fires. If the clipboard answers after 2500 ms, the
    // timer ran at 2000, so the label stays shut; opened then, it would have no timer of this tap
    // left to close it.
    let due = true;
    const timer = setTimeout(() => {
      due = false;
      timers.current.delete(timer);
      setOpen(false);
    }, copiedLabelMs);
    timers.current.add(timer);
    // Comes after the timer is started, so a tap with an empty code can still close an open label
    // but never opens one.
    if (!code) return;
    void clipboard.writeText(code).then((took) => {
      if (took && due && timers.current.has(timer)) setOpen(true);
    });
  }, []);

  return { open, copy };
}

/** The referral code in a dashed outline with its copy button; a progress indicator until a profile is taken. */
export function ReferralCodeField({ code, loaded }: { code: string; loaded: boolean }) {
  const isDesktop = useIsDesktop();
  // The tooltip's hover, focus and touch listeners are disabled, so this state alone opens and
  // closes it.
  const label = useCopiedLabel();
  // The outline caps this at 24.5, half the 49 px left of the 50 px height once 1 px is taken off
  // for the stroke: 50 becomes 24.5, a full pill, and 10 stays 10.
  const radius = isDesktop ? 10 : 50;
  return (
    <Box
      data-testid="referral-code-field"
      sx={{ position: 'relative', height: 50, mx: isDesktop ? '250px' : '15px', display: 'flex', alignItems: 'center' }}
    >
      <Box
        component="svg"
        aria-hidden
        sx={(theme: Theme) => ({
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
          color: isDesktop ? alpha(theme.palette.primary.main, 0.7) : alpha('#2196F3', 0.3),
        })}
      >
        <rect
          x="0.5"
          y="0.5"
          rx={Math.min(radius, 24.5)}
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill="none"
          stroke="currentColor"
          strokeWidth="1"
          strokeDasharray="5 5"
        />
      </Box>
      {!loaded ? (
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={24} aria-label={tr('loading')} />
        </Box>
      ) : (
        <>
          <Typography data-testid="referral-code" noWrap sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, flex: 1, px: '20px', minWidth: 0 }}>
            {code}
          </Typography>
          <Tooltip
            open={label.open}
            title={tr('copied')}
            placement="top"
            disableFocusListener
            disableHoverListener
            disableTouchListener
            describeChild
            slotProps={{
              transition: { timeout: { enter: 150, exit: 75 } },
              tooltip: {
                // Runs against the theme: black on white in dark mode, white on near-black in
                // light mode.
                sx: (theme: Theme) => ({
                  p: '8px',
                  borderRadius: '6px',
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.palette.mode === 'dark' ? '#000' : '#fff',
                  bgcolor: theme.palette.mode === 'dark' ? '#fff' : 'rgba(0,0,0,0.87)',
                }),
              },
            }}
          >
            <ButtonBase
              data-copied={label.open ? '' : undefined}
              onClick={() => label.copy(code)}
              sx={(theme: Theme) => ({
                m: '5px',
                px: '25px',
                alignSelf: 'stretch',
                borderRadius: `${radius}px`,
                bgcolor: kitColours(theme).fill,
                color: kitColours(theme).onFill,
                ...robotoMedium,
                fontSize: Dimensions.fontSizeDefault,
              })}
            >
              {tr('copy')}
            </ButtonBase>
          </Tooltip>
        </>
      )}
    </Box>
  );
}

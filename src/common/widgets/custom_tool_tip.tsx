/*
 * Wraps an icon or a given child in a Material tooltip that is driven by local state instead of
 * hovering. The tooltip's own focus, hover and touch triggers are switched off, so a click, Enter
 * or Space on the inner span opens it, and a click away, Escape or the tooltip's own close request
 * sets the same state back.
 */
import { Box, ClickAwayListener, Tooltip } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useState, type ReactNode } from 'react';
import { Dimensions } from '@/util/dimensions';

type ToolTipDirection = 'top' | 'bottom' | 'left' | 'right';

export interface CustomToolTipProps {
  /**
   * Also the trigger's accessible name, so a screen reader announces the text without the bubble
   * being opened.
   */
  message: string;
  child?: ReactNode;
  preferredDirection?: ToolTipDirection;
}

/**
 * An information icon (or any child) that shows a message bubble when tapped;
 * a tap anywhere else or Escape puts it away.
 */
export function CustomToolTip({ message, child, preferredDirection = 'right' }: CustomToolTipProps) {
  // The trigger sets this to true rather than toggling it, so a second tap leaves the bubble open.
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box component="span" sx={{ display: 'inline-flex' }}>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          title={
            <Box component="span" sx={{ display: 'block', textAlign: 'center', direction: 'ltr' }}>
              {message}
            </Box>
          }
          placement={preferredDirection}
          arrow
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slotProps={{
            transition: { timeout: { enter: 150, exit: 75 } },
            tooltip: {
              sx: {
                bgcolor: 'rgba(0,0,0,0.87)',
                color: '#fff',
                fontWeight: 400,
                fontSize: Dimensions.fontSizeDefault,
                p: '8px',
                m: '8px !important',
                borderRadius: '6px',
                boxShadow: 4,
              },
            },
            arrow: { sx: { color: 'rgba(0,0,0,0.87)', fontSize: 20 } },
          }}
        >
          <Box
            component="span"
            role="button"
            tabIndex={0}
            aria-label={message}
            onClick={() => setOpen(true)}
            onKeyDown={(e) => {
              // A span with the button role gets no keyboard activation from the browser, so both
              // keys are handled by hand.
              if (e.key === 'Enter' || e.key === ' ') setOpen(true);
              if (e.key === 'Escape') setOpen(false);
            }}
            sx={{ display: 'inline-flex', cursor: 'pointer' }}
          >
            {child ?? <InfoOutlined sx={{ fontSize: 22, color: 'black' }} />}
          </Box>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}

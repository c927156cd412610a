import { Box, ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { inkWellDelayMs } from './custom_ink_well_widget';

/** What a tap on the card's face lands on when it is one of the card's own controls (a heart, a plus). */
const ownControl =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]';

interface CardAction {
  run: () => void;
  ripple: RefObject<TouchRippleActions | null>;
}

const CardActionContext = createContext<CardAction | null>(null);

export interface TappableCardProps {
  /** The card's main action, run 100 ms after each tap, as the kit's ink wells do. */
  onTap: () => void;
  radius?: number;
  /** Inner space around the child (CSS padding). */
  padding?: number | string;
  /** The card's face; it holds one `TappableCardTitle` and may hold controls of its own. */
  children: ReactNode;
  /** The face's own layout (its height, a flex column), so that it needs no box of its own inside. */
  style?: CSSProperties;
}

/**
 * A card whose whole face runs one action while it holds controls of its own
 * (a heart, a quantity). The action is one real button, the card's title
 * (`TappableCardTitle`), so the controls are its siblings and not nested in
 * it; a tap elsewhere on the face runs the same action with the same ripple,
 * and a tap on a control runs only the control.
 *   <TappableCardWidget onTap={open}>… <TappableCardTitle>{name}</TappableCardTitle> … <Heart /></TappableCardWidget>
 */
export function TappableCardWidget({ onTap, radius = 0, padding, children, style }: TappableCardProps) {
  const ripple = useRef<TouchRippleActions | null>(null);
  // The newest action, read when the ink has shown: the card's context stays the same across renders.
  const tap = useRef(onTap);
  useLayoutEffect(() => {
    tap.current = onTap;
  }, [onTap]);
  const run = useCallback(() => {
    setTimeout(() => tap.current(), inkWellDelayMs);
  }, []);
  const action = useMemo(() => ({ run, ripple }), [run]);
  const onFace = (target: EventTarget, card: Element) => {
    const control = target instanceof Element ? target.closest(ownControl) : null;
    return control == null || !card.contains(control);
  };
  const stopRipple = (e: PointerEvent) => ripple.current?.stop(e);
  return (
    <CardActionContext.Provider value={action}>
      <Box
        data-testid="tappable-card"
        onClick={(e) => {
          if (onFace(e.target, e.currentTarget)) run();
        }}
        onPointerDown={(e) => {
          if (onFace(e.target, e.currentTarget)) ripple.current?.start(e);
        }}
        onPointerUp={stopRipple}
        onPointerLeave={stopRipple}
        onPointerCancel={stopRipple}
        style={style}
        sx={(theme: Theme) => ({
          position: 'relative',
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          cursor: 'pointer',
          borderRadius: `${radius}px`,
          overflow: 'hidden',
          p: padding,
          WebkitTapHighlightColor: 'transparent',
          '@media (hover: hover)': { '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.05) } },
          '&:active': { bgcolor: alpha(theme.palette.primary.main, 0.1) },
          // The keyboard's ring goes round the whole card, not round its title alone.
          '&:has(.tappable-card-title:focus-visible)': {
            outline: `2px solid ${theme.palette.primaryText}`,
            outlineOffset: -2,
          },
        })}
      >
        {children}
      </Box>
    </CardActionContext.Provider>
  );
}

/** The card's title: the real button that names and runs the card's action. */
export function TappableCardTitle({ children }: { children: ReactNode }) {
  const action = useContext(CardActionContext);
  return (
    <ButtonBase
      className="tappable-card-title"
      touchRippleRef={action?.ripple}
      onClick={(e) => {
        // The card runs the action once, not again as the tap bubbles up.
        e.stopPropagation();
        action?.run();
      }}
      sx={{
        // Not positioned, so its ripple spreads over the whole card.
        position: 'static',
        display: 'inline-flex',
        justifyContent: 'flex-start',
        minWidth: 0,
        maxWidth: '100%',
        p: 0,
        font: 'inherit',
        color: 'inherit',
        textAlign: 'inherit',
        // The card draws the ring.
        '.MuiBox-root &.tappable-card-title:focus-visible, .MuiBox-root &.Mui-focusVisible': {
          outline: 'none',
        },
      }}
    >
      {children}
    </ButtonBase>
  );
}

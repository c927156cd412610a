import { ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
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
import { perTheme } from '@/theme/per_theme';
import { ensureStaticStyles } from '@/util/static_styles';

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
  padding?: string;
  /** The card's face; it holds one `TappableCardTitle` and may hold controls of its own. */
  children: ReactNode;
  /** The face's own layout (its height, a flex column), so that it needs no box of its own inside. */
  style?: CSSProperties;
}

const cardStylesId = 'pelmiq-tappable-card-styles';

/**
 * The rules of every tappable card and its title, added once: lists draw
 * many cards, and styles worked out per card on every render would cost a
 * list more than drawing it. The colours come from the theme as variables.
 * The title is not positioned, so its ripple spreads over the whole card.
 */
const cardStyles = `
.pelmiq-tappable-card{position:relative;display:block;width:100%;box-sizing:border-box;cursor:pointer;overflow:hidden;-webkit-tap-highlight-color:transparent}
@media (hover:hover){.pelmiq-tappable-card:hover{background-color:var(--tappable-hover)}}
.pelmiq-tappable-card[data-pressed]{background-color:var(--tappable-press)}
.pelmiq-tappable-card:has(.tappable-card-title:focus-visible){outline:2px solid var(--tappable-ring);outline-offset:-2px}
.pelmiq-tappable-card .tappable-card-title{position:static;display:inline-flex;justify-content:flex-start;min-width:0;max-width:100%;padding:0;font:inherit;color:inherit;text-align:inherit}
.pelmiq-tappable-card .tappable-card-title:focus-visible,.pelmiq-tappable-card .tappable-card-title.Mui-focusVisible{outline:none}
`;

/** The card's colours, worked out once per theme. */
const cardColours = perTheme(
  (theme) =>
    ({
      '--tappable-hover': alpha(theme.palette.primary.main, 0.05),
      '--tappable-press': alpha(theme.palette.primary.main, 0.1),
      '--tappable-ring': theme.palette.primaryText,
    }) as CSSProperties,
);

/**
 * A card whose whole face runs one action while it holds controls of its own
 * (a heart, a quantity). The action is one real button, the card's title
 * (`TappableCardTitle`), so the controls are its siblings and not nested in
 * it; a tap elsewhere on the face runs the same action with the same ripple,
 * and a tap on a control runs only the control. The keyboard's ring goes
 * round the whole card, not round its title alone.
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
  const colours = cardColours(useTheme());
  ensureStaticStyles(cardStylesId, cardStyles);
  const onFace = (target: EventTarget, card: Element) => {
    const control = target instanceof Element ? target.closest(ownControl) : null;
    return control == null || !card.contains(control);
  };
  // The face shades while it is pressed, and only the face: a press on one of the card's controls is the
  // control's own, and leaves the card as it is.
  const release = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.removeAttribute('data-pressed');
    ripple.current?.stop(e);
  };
  return (
    <CardActionContext.Provider value={action}>
      <div
        data-testid="tappable-card"
        className="pelmiq-tappable-card"
        onClick={(e) => {
          if (onFace(e.target, e.currentTarget)) run();
        }}
        onPointerDown={(e) => {
          const face = onFace(e.target, e.currentTarget);
          // The title ripples by itself; the rest of the face starts the title's ripple.
          if (face) ripple.current?.start(e);
          if (face || (e.target instanceof Element && e.target.closest('.tappable-card-title') != null))
            e.currentTarget.setAttribute('data-pressed', '');
        }}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
        // The space bar held on the title presses the card as a pointer does.
        onKeyDown={(e) => {
          if (e.key === ' ' && e.target instanceof Element && e.target.closest('.tappable-card-title') != null)
            e.currentTarget.setAttribute('data-pressed', '');
        }}
        onKeyUp={(e) => e.currentTarget.removeAttribute('data-pressed')}
        onBlur={(e) => e.currentTarget.removeAttribute('data-pressed')}
        style={{ ...colours, borderRadius: radius, padding, ...style }}
      >
        {children}
      </div>
    </CardActionContext.Provider>
  );
}

/** The card's title: the real button that names and runs the card's action (styled by the card's rules). */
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
    >
      {children}
    </ButtonBase>
  );
}

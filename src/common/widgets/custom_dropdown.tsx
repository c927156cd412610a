import { Box, ButtonBase, Paper } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';

/** One entry of a `CustomDropdown`: the value reported when it is chosen, and what it shows. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** The look of the opened list. */
export interface DropdownStyle {
  borderRadius?: number;
  elevation?: number;
  /** Space around the entries inside the list. */
  padding?: number | string;
}

/** The look of the button. */
export interface DropdownButtonStyle {
  height?: number;
}

export interface CustomDropdownProps<T> {
  /** Shown in the button until an entry is chosen (always, without `showSelection`). */
  child: ReactNode;
  onChange?: (value: T | undefined, index: number) => void;
  items: DropdownItem<T>[];
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  iconColor?: string;
  /** When true the chosen entry replaces `child` in the button. */
  showSelection?: boolean;
  /** Names the button for assistive technology. */
  ariaLabel?: string;
  testId?: string;
  /** Gives the owner `toggleDropdown`. */
  ref?: Ref<CustomDropdownState>;
}

export interface CustomDropdownState {
  toggleDropdown(options?: { close?: boolean }): Promise<void>;
  readonly isOpen: boolean;
}

const animationMs = 200;
/** Space between the button's bottom and the list. */
const gap = 5;
/** Space the list keeps above the window's bottom edge. */
const bottomMargin = 15;

interface Placement {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
  visible: boolean;
}

function placementOf(button: HTMLElement): Placement {
  const rect = button.getBoundingClientRect();
  const top = rect.bottom + gap;
  const viewportWidth = document.documentElement.clientWidth || window.innerWidth;
  const width = Math.min(rect.width, viewportWidth);
  // Keep the list inside the window, also when the button reaches past its sides.
  const left = Math.min(Math.max(rect.left, 0), Math.max(0, viewportWidth - width));
  const visible = rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
  return { top, left, width, maxHeight: Math.max(0, window.innerHeight - top - bottomMargin), visible };
}

const prefersReducedMotion = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A dropdown of the kit's own making: its list opens in an overlay right
 * under the button, growing downwards while the chevron turns half a turn.
 */
export function CustomDropdown<T>({
  child,
  onChange,
  items,
  dropdownStyle = {},
  dropdownButtonStyle = {},
  iconColor,
  showSelection = true,
  ariaLabel,
  testId = 'custom-dropdown',
  ref,
}: CustomDropdownProps<T>) {
  const buttonRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [isOpen, setIsOpen] = useState(false);
  /** True while the list is grown out; false while it grows in or out. */
  const [expanded, setExpanded] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const openRef = useRef(false);
  const closingRef = useRef<Promise<void> | null>(null);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const close = useCallback((): Promise<void> => {
    if (!openRef.current) return Promise.resolve();
    if (closingRef.current) return closingRef.current;
    setExpanded(false);
    const wait = prefersReducedMotion() ? 0 : animationMs;
    const done = new Promise<void>((resolve) => {
      window.setTimeout(() => {
        openRef.current = false;
        closingRef.current = null;
        if (mountedRef.current) {
          setIsOpen(false);
          setPlacement(null);
        }
        resolve();
      }, wait);
    });
    closingRef.current = done;
    return done;
  }, []);

  const toggleDropdown = useCallback(
    async ({ close: forceClose = false }: { close?: boolean } = {}): Promise<void> => {
      if (openRef.current || forceClose) {
        await close();
        return;
      }
      const button = buttonRef.current;
      if (!button) return;
      openRef.current = true;
      setPlacement(placementOf(button));
      setIsOpen(true);
    },
    [close],
  );

  useImperativeHandle(ref, () => ({ toggleDropdown, isOpen }), [toggleDropdown, isOpen]);

  // Grow the list once it is in the page.
  useLayoutEffect(() => {
    if (!isOpen) return;
    const frame = requestAnimationFrame(() => setExpanded(true));
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  // While open, the list follows the button, and a press outside it closes it
  // (the press still reaches what lies below).
  useEffect(() => {
    if (!isOpen) return;
    let frame = 0;
    const follow = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (buttonRef.current) setPlacement(placementOf(buttonRef.current));
      });
    };
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (target && (listRef.current?.contains(target) || buttonRef.current?.contains(target))) return;
      void close();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void close();
    };
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [isOpen, close]);

  const choose = (index: number) => {
    if (showSelection) setCurrentIndex(index);
    onChange?.(items[index]?.value, index);
    void toggleDropdown();
  };

  const content = currentIndex === -1 || !items[currentIndex] ? child : items[currentIndex].child;
  const transition = prefersReducedMotion() ? 'none' : `transform ${animationMs}ms ease-in-out`;

  return (
    <Box sx={{ height: dropdownButtonStyle.height }} data-testid={testId}>
      <ButtonBase
        ref={buttonRef}
        component="div"
        role="button"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-label={ariaLabel}
        onClick={() => void toggleDropdown()}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          width: '100%',
          p: '5px',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{content}</Box>
        <ExpandMoreIcon
          sx={{ color: iconColor, transition, transform: `rotate(${expanded ? 0.5 : 0}turn)` }}
          data-testid={`${testId}-chevron`}
        />
      </ButtonBase>
      {isOpen && placement
        ? createPortal(
            <Paper
              ref={listRef}
              role="listbox"
              data-testid={`${testId}-list`}
              elevation={dropdownStyle.elevation ?? 0}
              sx={{
                position: 'fixed',
                zIndex: 1500,
                top: placement.top,
                left: placement.left,
                width: placement.width,
                maxHeight: placement.maxHeight,
                visibility: placement.visible ? 'visible' : 'hidden',
                overflowY: 'auto',
                borderRadius: `${dropdownStyle.borderRadius ?? 0}px`,
                p: dropdownStyle.padding,
                transformOrigin: 'top',
                transform: `scaleY(${expanded ? 1 : 0})`,
                transition: prefersReducedMotion()
                  ? 'none'
                  : `transform ${animationMs}ms ease-in-out, box-shadow ${animationMs}ms`,
              }}
            >
              {items.map((item, index) => (
                <ButtonBase
                  key={index}
                  role="option"
                  aria-selected={showSelection && index === currentIndex}
                  onClick={() => choose(index)}
                  sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', textAlign: 'start' }}
                >
                  {item.child}
                </ButtonBase>
              ))}
            </Paper>,
            document.body,
          )
        : null}
    </Box>
  );
}

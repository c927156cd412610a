import { Box, ButtonBase, Paper } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { visuallyHidden } from './visually_hidden';
import { prefersReducedMotion } from '@/platform/motion_preference';

/** One entry of a `CustomDropdown`: the value reported when it is chosen, and what it shows. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** The look of the opened list. */
interface DropdownStyle {
  borderRadius?: number;
  elevation?: number;
  /** Space around the entries inside the list. */
  padding?: number | string;
}

/** The look of the button. */
interface DropdownButtonStyle {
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
  /** The entry chosen already (by the owner's own state); it is marked selected and focused first. */
  selectedIndex?: number;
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

function optionsOf(list: HTMLElement | null): HTMLElement[] {
  return list ? Array.from(list.querySelectorAll<HTMLElement>('[role="option"]')) : [];
}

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
  selectedIndex,
  testId = 'custom-dropdown',
  ref,
}: CustomDropdownProps<T>) {
  const buttonRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [isOpen, setIsOpen] = useState(false);
  /** True while the list is grown out; false while it grows in or out. */
  const [expanded, setExpanded] = useState(false);
  const [chosenIndex, setCurrentIndex] = useState(-1);
  const currentIndex = chosenIndex === -1 && selectedIndex !== undefined ? selectedIndex : chosenIndex;
  const [placement, setPlacement] = useState<Placement | null>(null);
  const openRef = useRef(false);
  const closingRef = useRef<Promise<void> | null>(null);
  const mountedRef = useRef(true);
  const nameId = useId();
  /** The entry the keyboard puts focus on when the list opens (the last for -1), set by the press that opens it. */
  const focusOnOpen = useRef<number | null>(null);
  const chosenOrFirst = currentIndex >= 0 ? currentIndex : 0;

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const close = useCallback((): Promise<void> => {
    if (!openRef.current) return Promise.resolve();
    if (closingRef.current) return closingRef.current;
    // Focus inside the list goes back to the button, which stays in the tab order.
    if (listRef.current?.contains(document.activeElement)) buttonRef.current?.focus();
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

  // Grow the list once it is in the page; opened from the keyboard, focus
  // moves into it, as in a menu.
  useLayoutEffect(() => {
    if (!isOpen) return;
    const frame = requestAnimationFrame(() => setExpanded(true));
    const where = focusOnOpen.current;
    focusOnOpen.current = null;
    if (where != null) {
      const options = optionsOf(listRef.current);
      const at = where === -1 ? options.length - 1 : where;
      options[Math.min(at, options.length - 1)]?.focus();
    }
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

  /** The arrows open the list with focus inside it, as Enter and Space do (through the click). */
  const onButtonKeyDown = (event: ReactKeyboardEvent) => {
    const where = { ArrowDown: chosenOrFirst, ArrowUp: -1 };
    const key = event.key as keyof typeof where;
    if (!(key in where)) return;
    event.preventDefault();
    if (openRef.current) {
      optionsOf(listRef.current)[0]?.focus();
      return;
    }
    focusOnOpen.current = where[key];
    void toggleDropdown();
  };

  /** Arrow keys, Home and End move through the entries; Tab and Escape close the list. */
  const onListKeyDown = (event: ReactKeyboardEvent) => {
    const options = optionsOf(listRef.current);
    const at = options.indexOf(document.activeElement as HTMLElement);
    const next: Record<string, number> = {
      ArrowDown: Math.min(at + 1, options.length - 1),
      ArrowUp: Math.max(at - 1, 0),
      Home: 0,
      End: options.length - 1,
    };
    if (event.key in next) {
      event.preventDefault();
      options[next[event.key]]?.focus();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      void close();
    }
  };

  // The owner's own selection is drawn by `child`; a choice made here replaces it.
  const content = chosenIndex === -1 || !items[chosenIndex] ? child : items[chosenIndex].child;
  const transition = prefersReducedMotion() ? 'none' : `transform ${animationMs}ms ease-in-out`;

  return (
    <Box sx={{ height: dropdownButtonStyle.height }} data-testid={testId}>
      <ButtonBase
        ref={buttonRef}
        component="div"
        role="button"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        // The name is the label and what the button shows now ("Language English").
        aria-labelledby={ariaLabel ? `${nameId}-label ${nameId}-value` : undefined}
        onClick={(event) => {
          // A click made with the keyboard (Enter, Space) has no pointer presses.
          if (event.detail === 0) focusOnOpen.current = chosenOrFirst;
          void toggleDropdown();
        }}
        onKeyDown={onButtonKeyDown}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          width: '100%',
          p: '5px',
        }}
      >
        {ariaLabel ? (
          <Box component="span" id={`${nameId}-label`} sx={visuallyHidden}>
            {ariaLabel}
          </Box>
        ) : null}
        <Box id={`${nameId}-value`} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {content}
        </Box>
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
              aria-label={ariaLabel}
              onKeyDown={onListKeyDown}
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
                  // One stop in the tab order: the button; the arrows move inside the list.
                  tabIndex={-1}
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

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Coupon } from '../domain/models/customer_coupon_model';

/** How long the "code copied" tooltip stays after the last tap. */
const copiedTooltipMs = 750;

/** A card's own key: its id, else its code and place, so that a refresh with more coupons keeps each card's tooltip its own. */
export function couponKey(coupon: Coupon, index: number): string {
  return coupon.id != null ? `id:${coupon.id}` : `code:${coupon.code ?? ''}:${index}`;
}

/**
 * The "code copied" tooltips of a list of cards, one per coupon: `show`
 * opens a card's tooltip and closes it `copiedTooltipMs` after the latest
 * tap on that card.
 */
export function useCopyTooltips(): { isOpen: (key: string) => boolean; show: (key: string) => void } {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const show = useCallback((key: string) => {
    setOpen((keys) => new Set(keys).add(key));
    const earlier = timers.current.get(key);
    if (earlier) clearTimeout(earlier);
    timers.current.set(
      key,
      setTimeout(() => {
        timers.current.delete(key);
        setOpen((keys) => {
          const next = new Set(keys);
          next.delete(key);
          return next;
        });
      }, copiedTooltipMs),
    );
  }, []);

  const isOpen = useCallback((key: string) => open.has(key), [open]);
  return { isOpen, show };
}

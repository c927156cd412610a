import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element has come within `margin` of the view (and stays so once
 * it has): for code and media a part of the page needs only when it is about
 * to be seen. Told by an intersection observer, after layout; where there is
 * none, at once.
 */
export function useNearView(element: RefObject<HTMLElement | null>, margin = '200px'): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = element.current;
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: margin },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, margin, near]);
  return near;
}

import type { Theme } from '@mui/material/styles';

/**
 * `make` worked out once per theme: for values that widgets drawn many times
 * over (a list's rows) read on every render, such as colours mixed from the
 * palette.
 */
export function perTheme<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    if (!made.has(theme)) made.set(theme, make(theme));
    return made.get(theme) as T;
  };
}

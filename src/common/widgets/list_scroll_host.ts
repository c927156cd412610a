import { createContext, type RefObject } from 'react';

/**
 * The scrolling box a list sits in when it is not the window: a paginated list
 * with its own scroll element hands it to the windowed lists inside it.
 */
export const ListScrollHost = createContext<RefObject<HTMLElement | null> | null>(null);

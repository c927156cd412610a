import { createElement, lazy } from 'react';

/** The orders page as the shell's tab, in its own chunk: the tab loads it on first show. */
export const OrderPage = lazy(() =>
  import('./screens/order_screen').then(({ OrderScreen }) => ({ default: () => createElement(OrderScreen, { inShell: true }) })),
);

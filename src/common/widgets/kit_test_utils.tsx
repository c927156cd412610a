import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { lightTheme } from '../../theme/light_theme';

/** Renders a view inside the app's light theme (for component tests). */
export function renderInTheme(view: ReactElement): RenderResult {
  return render(view, {
    wrapper: ({ children }) => <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>,
  });
}

/** Sets the window size the width classes read (for component tests). */
export function setWindowSize(width: number, height = 800): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

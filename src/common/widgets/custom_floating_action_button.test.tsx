/*
 * Renders the zoom button under the light and the dark theme and compares its computed icon colour
 * with its computed background, so a palette change that makes the icon fade into the card fails
 * here.
 */
import { ThemeProvider, getContrastRatio } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { darkTheme } from '@/theme/dark_theme';
import { lightTheme } from '@/theme/light_theme';
import { CustomFloatingActionButton } from './custom_floating_action_button';

describe('the small map button', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('draws its icon readably on the card of the %s theme', (_name, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <CustomFloatingActionButton heroTag="add_button" label="zoom in" icon={<Add />} onPressed={() => {}} />
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'zoom in' }));
    // A contrast ratio runs from 1 (identical colours) to 21 (black on white).
    expect(getContrastRatio(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(3);
  });
});

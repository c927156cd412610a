/*
 * Checks the chat's loading placeholders and the unread badge of the message card. Widgets are
 * rendered inside a light or dark theme at a chosen window size, and the checks read inline styles
 * and data attributes from the elements. The expected sizes therefore follow from the window size
 * set before rendering.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setWindowSize } from '@/common/widgets/kit_test_helpers';
import { darkTheme } from '@/theme/dark_theme';
import { lightTheme } from '@/theme/light_theme';
import { ChattingShimmerWidget } from './chatting_shimmer_widget';
import { ConversationDetailsShimmer } from './conversation_details_shimmer';
import { ConversationShimmer } from './conversation_shimmer';
import { MessageCardWidget } from './message_card_widget';

/**
 * The widgets take their colours from the theme, so they are rendered under a provider; light is
 * the default.
 */
const inTheme = (ui: ReactElement, dark = false) => render(<ThemeProvider theme={dark ? darkTheme : lightTheme}>{ui}</ThemeProvider>);
/**
 * Upper case makes the comparison independent of the letter case in which the DOM returns the
 * colour.
 */
const colour = (el: HTMLElement) => el.style.backgroundColor.toUpperCase();

// The window size is global and outlasts a test, so it is put back after each one.
afterEach(() => setWindowSize(1024, 768));

describe('thread placeholders', () => {
  it.each([
    ['ConversationDetailsShimmer', ConversationDetailsShimmer],
    ['ChattingShimmerWidget', ChattingShimmerWidget],
  ])('%s: nine rows scrolling inside 80 %% of a 400-high window', (_case, Placeholder) => {
    // The height is set before rendering: 0.8 × 400 gives the expected 320px.
    setWindowSize(390, 400);
    inTheme(<Placeholder />);
    const box = screen.getByTestId('chat-shimmer-rows');
    expect(box.style.height).toBe('320px');
    expect(box.style.overflowY).toBe('auto');
    const rows = screen.getAllByTestId('shimmer-row');
    // These flags and the heights below pin the order of the imitation rows; an empty height means
    // the row grows with its block.
    expect(rows.map((r) => r.dataset.own)).toEqual(['false', 'true', 'false', 'false', 'true', 'true', 'false', 'false', 'true']);
    expect(rows.map((r) => r.style.height)).toEqual(['65px', '50px', '', '', '65px', '', '50px', '50px', '']);
    // The square corner sits on the sender's side of each text block.
    const blocks = screen.getAllByTestId('shimmer-block');
    // Block 0 is a received text, block 1 an own text and block 3 an image, hence the left corner,
    // the right corner and the 120 pixel width.
    expect([blocks[0].style.borderBottomLeftRadius, blocks[1].style.borderBottomRightRadius, blocks[3].style.width]).toEqual(['0px', '0px', '120px']);
  });

  it.each([false, true])('dark mode %s: the thread pane stays light grey; the page follows the theme', (dark) => {
    const theme = dark ? darkTheme : lightTheme;
    inTheme(<ChattingShimmerWidget />, dark);
    expect(colour(screen.getAllByTestId('shimmer-block')[0])).toBe('#E0E0E0');
    // Both placeholders are now in the same document, so the page's blocks are looked up within
    // the page; a search of the whole screen would find the first placeholder's blocks first.
    inTheme(<ConversationDetailsShimmer />, dark);
    const page = screen.getByTestId('conversation-details-shimmer');
    expect(page.style.backgroundColor).not.toBe('');
    // Spaces are stripped on both sides, because the DOM may format a colour differently from the
    // theme's string.
    expect(within(page).getAllByTestId('shimmer-block')[0].style.backgroundColor.replace(/\s/g, '')).toBe(theme.palette.shadow.replace(/\s/g, ''));
  });
});

describe('conversation placeholder', () => {
  it.each([
    [false, '#EEEEEE'],
    [true, '#424242'],
  ])('dark mode %s: three cards with the %s shadow and light grey shapes', (dark, shadow) => {
    setWindowSize(390, 844);
    inTheme(<ConversationShimmer />, dark);
    const cards = screen.getAllByTestId('conversation-shimmer-card');
    expect(cards).toHaveLength(3);
    expect(cards[0].style.boxShadow).toContain(shadow);
    const shapes = within(cards[0]).getAllByTestId('shimmer-shape');
    expect(shapes.map(colour)).toEqual(['#E0E0E0', '#E0E0E0', '#E0E0E0']);
    // The first shape is the round picture and is skipped; the bars are half and three tenths of
    // the 390 pixel window, 195 and 117.
    expect(shapes.slice(1).map((s) => s.style.width)).toEqual(['195px', '117px']);
  });
});

describe('the administration card', () => {
  it.each([
    [0, false],
    [3, true],
  ])('an unread count of %s shows a badge: %s', (count, badge) => {
    inTheme(<MessageCardWidget image={null} title="Pelmiq" message="How can we help?" time="10:00" onTap={() => {}} unreadCount={count} />);
    // A missing badge gives undefined, turned into null so that both cases fit one comparison.
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(badge ? String(count) : null);
  });
});

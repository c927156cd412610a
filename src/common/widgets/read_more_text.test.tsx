/*
 * Tests the cutting and toggling of long texts in both trim modes. Line mode runs on a fake
 * measurer handed in through the context, so the expected cuts can be worked out by counting
 * characters in a grid. Character mode needs no measurer, because the component skips measuring
 * there.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  ReadMoreText,
  TextMeasurerContext,
  TrimMode,
  type MeasuredPart,
  type TextMeasurer,
} from './read_more_text';

/** A layout without a browser: every line holds `perLine` characters; "\n" and forced breaks start a line. */
function gridMeasurer(perLine: number): TextMeasurer & { calls: number } {
  const measurer = {
    calls: 0,
    // Any width above 0 will do: the component only checks that there is some before it puts the
    // link on the text's last line.
    width: () => perLine * 10,
    lineCount(_probe: HTMLElement, parts: MeasuredPart[]) {
      measurer.calls++;
      let lines = 1;
      let column = 0;
      for (const part of parts) {
        if (part.breakBefore) {
          lines++;
          column = 0;
        }
        // Iterating a string yields whole code points, so an emoji of two code units takes one
        // column.
        for (const ch of part.text) {
          if (ch === '\n') {
            lines++;
            // The wrap comes just before a character that no longer fits, so 20 characters in a
            // grid of 20 are one line and the 21st opens the second.
            column = 0;
          } else if (column === perLine) {
            lines++;
            column = 1;
          } else {
            column++;
          }
        }
      }
      return lines;
    },
  };
  return measurer;
}

const more = 'Show more';
/**
 * The leading space separates the link from the text, as the component adds none itself.
 */
const less = ' Show less';

function renderLines(text: string, options: { perLine?: number; moreLinkText?: string } = {}) {
  const measurer = gridMeasurer(options.perLine ?? 20);
  render(
    <TextMeasurerContext.Provider value={measurer}>
      <ReadMoreText
        text={text}
        trimMode={TrimMode.Line}
        lineLimit={3}
        moreLinkText={options.moreLinkText ?? more}
        lessLinkText={less}
      />
    </TextMeasurerContext.Provider>,
  );
  return measurer;
}

/**
 * The hidden probe lies inside this box too, but it stays empty: the grid measurer never fills it,
 * and character mode does not measure. The content is therefore just the visible text and links.
 */
const shownText = () => screen.getByTestId('read-more-text').textContent;

describe('ReadMoreText in line mode', () => {
  it('shows a two-line text whole, without a link, and a tap on it does nothing', () => {
    // In a grid of 20 these 35 characters take two lines, below the limit of three, so no cut is
    // made.
    const text = 'a'.repeat(35);
    renderLines(text);
    expect(shownText()).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText(text));
    expect(shownText()).toBe(text);
  });

  it('cuts five lines to three ending in the ellipsis and the more link, and toggles', () => {
    const text = 'abcdefghij'.repeat(10); // 100 characters: five lines of 20
    renderLines(text);
    // Three lines hold 60 characters; "… " and "Show more" take 11 of them.
    expect(shownText()).toBe(`${text.slice(0, 49)}\u2026 ${more}`);
    expect(screen.getByTestId('read-more-link')).toHaveStyle({ cursor: 'pointer' });

    fireEvent.click(screen.getByTestId('read-more-link'));
    expect(shownText()).toBe(`${text}${less}`);
    expect(screen.queryByTestId('read-more-ellipsis')).toBeNull();

    fireEvent.click(screen.getByTestId('read-less-link'));
    expect(shownText()).toBe(`${text.slice(0, 49)}\u2026 ${more}`);
  });

  it('treats a tap on the ellipsis like a tap on the link', () => {
    renderLines('x'.repeat(100));
    // The ellipsis is an element of its own with the same toggle handler, hence the separate tap.
    fireEvent.click(screen.getByTestId('read-more-ellipsis'));
    expect(screen.getByTestId('read-less-link')).toBeInTheDocument();
  });

  it('counts line breaks of the text as lines', () => {
    // The third line holds "three" plus the 11 characters of ellipsis and link, 16 of 20. Keeping
    // the next line break as well would push the link to a fourth line, so the cut falls right
    // before it.
    const text = 'one\ntwo\nthree\nfour\nfive';
    renderLines(text);
    expect(shownText()).toMatch(new RegExp(`^one\\ntwo\\nthree\\u2026 ${more}$`));
  });

  it('ends the cut text without an ellipsis when the more link is empty', () => {
    // An empty link text drops the ellipsis from measuring as well as from drawing, so all 3 × 20
    // = 60 characters go to the text.
    renderLines('y'.repeat(100), { moreLinkText: '' });
    expect(screen.queryByTestId('read-more-ellipsis')).toBeNull();
    expect(shownText()).toBe('y'.repeat(60));
  });

  it('puts a link as wide as a line on a line of its own', () => {
    const text = 'z'.repeat(100);
    // "Show more" and the no-break space measured with it make 10 characters, more than a line of
    // 8. The text then keeps one line less than the limit: 2 × 8 = 16 characters.
    renderLines(text, { perLine: 8 });
    const box = screen.getByTestId('read-more-text');
    // The break has to be looked up as an element, since `textContent` shows no trace of a `br`.
    expect(box.querySelector('br')).not.toBeNull();
    // Two lines of text, then the link's own line.
    expect(shownText()).toBe(`${'z'.repeat(16)}\u2026 ${more}`);
  });

  it('never cuts between the halves of a character outside the basic plane', () => {
    const text = '\u{1F600}'.repeat(50); // two code units each: 100 code units
    renderLines(text);
    const cut = shownText()!.replace(`\u2026 ${more}`, '');
    expect(cut.length % 2).toBe(0);
    expect(Array.from(cut).every((ch) => ch === '\u{1F600}')).toBe(true);
  });
});

describe('ReadMoreText in character mode', () => {
  const renderChars = (text: string) =>
    render(
      <ReadMoreText
        text={text}
        trimMode={TrimMode.Chars}
        characterLimit={240}
        moreLinkText={more}
        lessLinkText={less}
      />,
    );

  // The limit counts code points, not code units: 240 of these emoji are 480 code units long and
  // still show whole. The pairs at 240 and 241 pin the limit as inclusive.
  it.each([
    ['240 characters show whole', 'c'.repeat(240), 'c'.repeat(240)],
    ['241 characters are cut to 240', 'c'.repeat(241), `${'c'.repeat(240)}\u2026 ${more}`],
    ['240 characters outside the basic plane show whole', '\u{1F355}'.repeat(240), '\u{1F355}'.repeat(240)],
    [
      '241 of them are cut after 240 characters',
      '\u{1F355}'.repeat(241),
      `${'\u{1F355}'.repeat(240)}\u2026 ${more}`,
    ],
    ['a short text shows whole', 'Tasty', 'Tasty'],
  ])('%s', (_name, text, expected) => {
    renderChars(text);
    expect(shownText()).toBe(expected);
  });

  it('shows no link for a short text', () => {
    renderChars('Tasty');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the whole text and the less link after a tap', () => {
    const text = 'd'.repeat(300);
    renderChars(text);
    fireEvent.click(screen.getByTestId('read-more-link'));
    expect(shownText()).toBe(`${text}${less}`);
  });
});

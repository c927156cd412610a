/*
 * Checks PagedListView against a real PagedList whose page answers each test sets, with a fake
 * IntersectionObserver in place of scrolling. A test mounts the view, loads page 1 itself, then
 * reports the end as in or out of view; the view asks the list for a page, the list calls back on
 * the change, and the view is rendered again. The `asked` array records each page requested, in
 * order, so repeats and loops show. The last two tests pass a hand-made state with no list behind
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageGate, PageGateContext } from '@/helper/page_gate';
import { PagedList, type PagedListState } from '@/helper/paged_list';
import { PagedListView } from './paged_list_view';
import { WindowedList } from './windowed_list';

/** A stand-in IntersectionObserver the test moves the list's end in and out of view with. */
class FakeObserver {
  /**
   * Holds the observers now connected. It is static so that tests can reach the ones the view
   * creates for itself.
   */
  static all: FakeObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  target: Element | null = null;
  observe(target: Element) {
    this.target = target;
  }
  /**
   * The view disconnects its observer each time it makes a new one, so dropping it here keeps
   * stale observers from being fired by endInView.
   */
  disconnect() {
    FakeObserver.all = FakeObserver.all.filter((o) => o !== this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  fire(isIntersecting: boolean) {
    this.callback([{ isIntersecting, target: this.target! } as IntersectionObserverEntry], this as never);
  }
}

const endInView = (inView = true) =>
  act(() => {
    // The loop runs over a copy, so an observer created during the pass waits for the next call
    // instead of being fired in this one.
    for (const o of [...FakeObserver.all]) o.fire(inView);
  });

// Runs before each mount, because the view looks for IntersectionObserver in its effect and falls
// back to scroll positions when there is none.
beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function Harness({ list, gate = null }: { list: PagedList<number>; gate?: PageGate | null }) {
  return (
    <PageGateContext.Provider value={gate}>
      <PagedListView
        state={list.state}
        hasMore={list.hasMore}
        onMore={() => list.loadMore()}
        onRetry={() => list.retry()}
        placeholder={<p>placeholder</p>}
        empty={<p>nothing yet</p>}
        testId="rows"
      >
        {(items) => items.map((n) => <p key={n}>row {n}</p>)}
      </PagedListView>
    </PageGateContext.Provider>
  );
}

/** A list whose page answers the test sets; the view renders again on every change. */
function mount(
  answers: Record<number, () => { items: number[]; totalSize: number } | null>,
  gate: PageGate | null = null,
) {
  const asked: number[] = [];
  // Null until the first render returns; the `?.` in the callback below skips a change that comes
  // before then.
  let view: ReturnType<typeof render> | null = null;
  const list: PagedList<number> = new PagedList<number>(
    async (page) => {
      asked.push(page);
      // A page with no answer set gives null, which the list treats as a failed page.
      return answers[page]?.() ?? null;
    },
    () => view?.rerender(<Harness list={list} gate={gate} />),
  );
  view = render(<Harness list={list} gate={gate} />);
  return { list, asked };
}

/**
 * Both ends are included: rows(11, 20) gives the ten numbers 11 to 20.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('PagedListView', () => {
  it.each([
    { name: 'the placeholder while the first page loads', answer: undefined, text: 'placeholder' },
    { name: 'the rows', answer: () => ({ items: [1, 2], totalSize: 2 }), text: 'row 2' },
    { name: 'the empty state', answer: () => ({ items: [], totalSize: 0 }), text: 'nothing yet' },
    { name: 'the error view with retry', answer: () => null, text: 'retry' },
  ])('shows $name', async ({ answer, text }) => {
    // The first case has no answer and skips load(), so the list stays in its starting state and
    // the placeholder shows.
    const { list } = mount(answer ? { 1: answer } : {});
    if (answer) await act(() => list.load());
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('retries a failed first page and then shows its rows', async () => {
    let up = false;
    const { list, asked } = mount({ 1: () => (up ? { items: [1], totalSize: 1 } : null) });
    await act(() => list.load());
    up = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    expect(screen.getByText('row 1')).toBeInTheDocument();
    // Page 1 appears twice: the failed load and the retry. The list did not move on to page 2
    // after the failure.
    expect(asked).toEqual([1, 1]);
  });

  it('asks the next page at the list end, keeps the rows after a failure and asks that page again', async () => {
    let pageTwoUp = false;
    const { list, asked } = mount({
      1: () => ({ items: rows(1, 10), totalSize: 20 }),
      2: () => (pageTwoUp ? { items: rows(11, 20), totalSize: 20 } : null),
    });
    await act(() => list.load());
    await endInView();
    // Page 1 brought 10 of 20 rows, so the end asks page 2, which answers null here.
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('paged-list-more-failed')).toBeInTheDocument();
    expect(screen.getByText('row 10')).toBeInTheDocument();
    // The end still in view after the failure does not loop; leaving it and coming back asks again.
    await endInView(true);
    expect(asked).toEqual([1, 2]);
    pageTwoUp = true;
    // The observer made after a failure ignores an end that is still in view. The out-of-view
    // report arms it, so the next in-view report asks page 2 again.
    await endInView(false);
    await endInView(true);
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText('row 20')).toBeInTheDocument();
    // With 20 of 20 rows here there is nothing more to ask, so the end marker is gone and no
    // observer is left to fire.
    expect(screen.queryByTestId('rows-end')).toBeNull();
  });

  it('asks the failed page again from the retry row', async () => {
    let up = false;
    const { list, asked } = mount({
      // A total of 11 leaves a single row for page 2.
      1: () => ({ items: rows(1, 10), totalSize: 11 }),
      2: () => (up ? { items: [11], totalSize: 11 } : null),
    });
    await act(() => list.load());
    await endInView();
    up = true;
    // Rows are already shown, so this button is the one in the row at the list's end and asks page
    // 2 again, unlike the full error view's button, which asks page 1.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText('row 11')).toBeInTheDocument();
  });

  it('asks nothing while its page is below the top of the stack, and asks again once it is back on top', async () => {
    const gate = new PageGate();
    const { list, asked } = mount(
      { 1: () => ({ items: rows(1, 10), totalSize: 20 }), 2: () => ({ items: rows(11, 20), totalSize: 20 }) },
      gate,
    );
    await act(() => list.load());
    gate.hide();
    await endInView();
    // The 1 comes from the test's own load(); the end in view added nothing while the gate was
    // hidden.
    expect(asked).toEqual([1]);
    gate.show();
    await endInView();
    expect(asked).toEqual([1, 2]);
  });

  it('asks again while the end stays in view after a page, so a short list fills its screen', async () => {
    const { list, asked } = mount({
      1: () => ({ items: rows(1, 10), totalSize: 30 }),
      2: () => ({ items: rows(11, 20), totalSize: 30 }),
      3: () => ({ items: rows(21, 30), totalSize: 30 }),
    });
    await act(() => list.load());
    await endInView();
    // The second report reaches a new observer, made because page 2 changed the state. Without
    // that renewal a real observer would stay silent, as its target never left the view.
    await endInView();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('draws what a state says without a list behind it', () => {
    // One row of nine with `more` at 'loading': the row must stay while the spinner shows below
    // it.
    const state: PagedListState<number> = {
      status: 'ready',
      items: [5],
      totalSize: 9,
      page: 1,
      more: 'loading',
      message: null,
      refreshing: false,
    };
    render(
      <PagedListView
        state={state}
        hasMore
        onMore={() => {}}
        onRetry={() => {}}
        placeholder={null}
        empty={null}
      >
        {(items) => <p>{items.length} row</p>}
      </PagedListView>,
    );
    expect(screen.getByText('1 row')).toBeInTheDocument();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
  });

  it('hands its scrolling box to a long windowed list inside, which follows that box', async () => {
    // Hides the `rows` helper above within this test. At 100 pixels a row, the 500 rows are 50,000
    // pixels high, the scrollHeight set below.
    const rows = Array.from({ length: 500 }, (_, i) => i + 1);
    const state: PagedListState<number> = {
      status: 'ready',
      items: rows,
      totalSize: 500,
      page: 50,
      more: 'end',
      message: null,
      refreshing: false,
    };
    function Boxed() {
      const scroller = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroller} data-testid="scroller">
          <PagedListView
            state={state}
            hasMore={false}
            onMore={() => {}}
            onRetry={() => {}}
            placeholder={null}
            empty={null}
            scrollBox={scroller}
          >
            {(items) => <WindowedList items={items} itemId={(n) => n} renderItem={(n) => <p>Row {n}</p>} rowHeight={100} />}
          </PagedListView>
        </div>
      );
    }
    render(<Boxed />);
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
    const box = screen.getByTestId('scroller');
    // The test DOM does no layout, so the sizes are set by hand. At scrollTop 20,000 there are 200
    // rows of 100 pixels above the view, which makes Row 201 the first one in it and leaves Row 1
    // far outside.
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 50_000 });
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: 20_000 });
    fireEvent.scroll(box);
    // The rows the scroll brought in get their content a moment later, one a task.
    expect(await screen.findByText('Row 201')).toBeInTheDocument();
    expect(screen.queryByText('Row 1')).toBeNull();
  });
});

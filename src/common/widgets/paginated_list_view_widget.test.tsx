/*
 * Tests PaginatedListViewWidget in two ways. The first group drives it through the real
 * OrderController, service, repository and ApiClient against a fake backend in a child process,
 * then reads the backend's request log to see which pages were asked. The second group gives the
 * widget a mock `onPaginate` and checks its rules alone. Both set the window width first, since
 * phones ask by scrolling and desktops by a button, and both call settle() before checking, so
 * that requests and renders are done.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { createServer } from 'node:net';
import { ApiClient } from '../../api/api_client';
import { MemoryKeyValueStore } from '../../data_source/key_value_store';
import { SessionController } from '../../core/session/controllers/session_controller';
import type { AuthServiceInterface } from '../../core/session/domain/services/auth_service_interface';
import { OrderController } from '../../features/order/controllers/order_controller';
import { OrderRepository } from '../../features/order/domain/repositories/order_repository';
import { OrderService } from '../../features/order/domain/services/order_service';
import { registry } from '../../helper/registry';
import { useController } from '../../helper/use_controller';
import { Messages } from '../../util/messages';
import { PaginatedListViewWidget } from './paginated_list_view_widget';
import { WindowedList } from './windowed_list';
import { setWindowWidth } from './kit_test_helpers';

// The fake backend runs as its own process, as for the browser tests; requests reach it through Node's HTTP client.
let backend: ChildProcess;
/**
 * Empty until beforeAll has picked a port; fakeFetch reads it at each call.
 */
let base = '';
/**
 * Ends in the same name that fakeFetch sends as `x-fake-session`; change the two together, or the
 * tests would set up one session and read another.
 */
const session = '/__fake/session/paged-list';

/**
 * Listening on port 0 lets the system choose a free port. The server is closed before the promise
 * resolves, so the backend can then listen there.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A fetch that sends to the fake over Node's HTTP client, with this test's session. */
let inFlight = 0;
function fakeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  // Counted up before the request starts and down in `finally`, so failed requests are counted off
  // too. settle() relies on this count.
  inFlight++;
  return new Promise<Response>((resolve, reject) => {
    // The cast expects plain-object headers: spreading a Headers instance would copy nothing. The
    // session header comes last, so a caller cannot override it.
    const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined), 'x-fake-session': 'paged-list' };
    const req = http.request(`${base}${input}`, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, so a character whose bytes are split between two
        // chunks survives.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(
          new Response(text, {
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: { 'content-type': String(res.headers['content-type'] ?? '') },
          }),
        );
      });
    });
    req.on('error', reject);
    // String bodies alone are sent, which is enough for the JSON used here.
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  }).finally(() => inFlight--);
}

beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // Starts the backend with the same Node binary as the tests; `--import tsx` lets it run
  // TypeScript directly.
  backend = spawn(process.execPath, ['--import', 'tsx', 'dev/backend/server.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  // Up to 100 tries with 100 ms between them, so about ten seconds of waiting, which fits the
  // 20-second limit of this hook. A refused connection rejects and counts as one more try.
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fakeFetch('/__fake/health');
      if (r.status === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the fake backend did not start');
}, 20000);

afterAll(() => {
  // Optional, because the hook also runs when beforeAll failed before the process was started.
  backend?.kill();
  setWindowWidth(1024);
});

beforeEach(async () => {
  registry.reset();
  // Gives the button the label 'View more', by which the tests find it.
  Messages.setTables({ en_US: { view_more: 'View more' } });
  vi.stubGlobal('fetch', fakeFetch);
  // Comes before any order is set or asked for, so each test starts from a fresh session and its
  // request log from an empty list.
  await fakeFetch(`${session}/reset`, { method: 'POST' });
  // The base address is empty, so the client passes on bare paths, and fakeFetch puts the
  // backend's address in front.
  const client = new ApiClient(new MemoryKeyValueStore({ multivendor_token: 'token-1' }), '');
  // Just the two methods given here exist on this service: a logged-in user without a guest id.
  registry.put(SessionController, new SessionController({ isLoggedIn: () => true, getGuestId: () => '' } as unknown as AuthServiceInterface));
  registry.put(OrderController, new OrderController(new OrderService(new OrderRepository(client))));
});

afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/** The backend holds `total` running orders. */
async function runningOrders(total: number): Promise<void> {
  // Must be awaited before the list is rendered, as opening it asks page 1 at once. The ids run
  // from 100, so each list item has its own key.
  const orders = Array.from({ length: total }, (_, i) => ({ id: 100 + i, order_status: 'pending' }));
  await fakeFetch(`${session}/data`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ running_orders: orders }),
  });
}

/** The pages the app asked the fake for, in order. */
async function pagesAsked(): Promise<number[]> {
  const requests = (await (await fakeFetch(`${session}/requests`)).json()) as { path: string; query: Record<string, string> }[];
  // Other calls in the session are left out. The query's `offset` holds a page number, not a count
  // of rows.
  return requests.filter((r) => r.path === '/api/v1/customer/order/running-orders').map((r) => Number(r.query.offset));
}

/** An orders list as a screen builds it: page 1 on opening, later pages through the paginated list. */
function RunningOrders() {
  // Subscribes to the registered controller, so a page that arrives renders the list again with
  // its new rows and total.
  const orders = useController(OrderController);
  const scroller = useRef<HTMLDivElement>(null);
  // Page 1 is the screen's own task. The widget gets a null `offset` below, so it has to keep
  // count of the later pages itself.
  useEffect(() => {
    void orders.getRunningOrders(1, { limit: 10 });
  }, [orders]);
  return (
    <div ref={scroller} data-testid="scroller">
      <PaginatedListViewWidget
        scrollController={scroller}
        totalSize={orders.runningTotalSize}
        offset={null}
        onPaginate={(page) => orders.getRunningOrders(page, { limit: 10 })}
        itemView={<ul>{orders.runningOrderList?.map((o) => <li key={o.id}>{o.id}</li>)}</ul>}
      />
    </div>
  );
}

/** Waits until every request in flight has been answered and the view has settled. */
async function settle(): Promise<void> {
  // Needs three rounds of 5 ms in a row with nothing in flight, since one answer may start a
  // render that sends another request. Any request in flight sets the count back to zero. After
  // 500 rounds it returns without an error, and the checks that follow decide.
  for (let quiet = 0, i = 0; quiet < 3 && i < 500; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

function scrollToEnd(): void {
  const el = screen.getByTestId('scroller');
  // The test DOM has no layout, so the sizes are set by hand: 1000 - 400 - 600 leaves 0 pixels,
  // the very end. `configurable` lets a later call define them again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: 600 });
  fireEvent.scroll(el);
}

describe('paginated list against the fake backend', () => {
  it('on a phone, with 25 orders, asks page 2 once, then page 3, then nothing', async () => {
    setWindowWidth(390);
    // At 10 a page, 25 orders make three pages of 10, 10 and 5.
    await runningOrders(25);
    render(<RunningOrders />);
    await settle();
    expect(await pagesAsked()).toEqual([1]);
    // Two end-of-list events during one load make one request.
    scrollToEnd();
    // Sent before page 2 has been answered, so the widget must ignore it while its load is
    // running.
    scrollToEnd();
    await settle();
    expect(await pagesAsked()).toEqual([1, 2]);
    scrollToEnd();
    await settle();
    // Page 3 was the last one, so this further scroll must add nothing to the log.
    scrollToEnd();
    await settle();
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
    expect(screen.queryByRole('button', { name: 'View more' })).toBeNull();
  });

  it('on a desktop window, asks only through "view more", which goes once page 3 is asked', async () => {
    setWindowWidth(1440);
    await runningOrders(25);
    render(<RunningOrders />);
    await settle();
    // At desktop width even a scroll to the very end must leave the log at page 1.
    scrollToEnd();
    await settle();
    expect(await pagesAsked()).toEqual([1]);
    fireEvent.click(screen.getByRole('button', { name: 'View more' }));
    await settle();
    expect(await pagesAsked()).toEqual([1, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'View more' }));
    await settle();
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    // The button goes because 3 pages of 10 cover all 25 orders.
    expect(screen.queryByRole('button', { name: 'View more' })).toBeNull();
  });

  // Ten orders just fill page 1 and zero is the empty list, the two edges at which a wrong page
  // count would ask for page 2. Both are tried at phone and desktop width.
  it.each([
    [10, 390],
    [0, 390],
    [10, 1440],
    [0, 1440],
  ])('with %i orders never asks for more (width %i)', async (total, width) => {
    setWindowWidth(width);
    await runningOrders(total);
    render(<RunningOrders />);
    await settle();
    scrollToEnd();
    await settle();
    expect(await pagesAsked()).toEqual([1]);
    expect(screen.queryByRole('button', { name: 'View more' })).toBeNull();
  });
});

describe('paginated list rules', () => {
  // Defaults to a null offset with pagination on, so each test names just the props it is about.
  function List(props: { totalSize: number | null; offset?: number | null; enabled?: boolean; onPaginate: (p: number) => Promise<void> }) {
    const scroller = useRef<HTMLDivElement>(null);
    return (
      <div ref={scroller} data-testid="scroller">
        <PaginatedListViewWidget
          scrollController={scroller}
          totalSize={props.totalSize}
          offset={props.offset ?? null}
          enabledPagination={props.enabled ?? true}
          onPaginate={props.onPaginate}
          itemView={<span>items</span>}
        />
      </div>
    );
  }

  it('without a total asks nothing and shows no button', async () => {
    setWindowWidth(390);
    const onPaginate = vi.fn(async () => {});
    render(<List totalSize={null} onPaginate={onPaginate} />);
    scrollToEnd();
    await settle();
    expect(onPaginate).not.toHaveBeenCalled();
    // Widens the window with the list still mounted, so the missing button is checked on the same
    // list after the change.
    setWindowWidth(1440);
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a list restarted at offset 1 can ask page 2 again', async () => {
    setWindowWidth(390);
    const onPaginate = vi.fn(async () => {});
    const view = render(<List totalSize={30} offset={1} onPaginate={onPaginate} />);
    scrollToEnd();
    await settle();
    // The mock brings no data, so the test moves `offset` on by hand, as an owner would after page
    // 2 arrived.
    view.rerender(<List totalSize={30} offset={2} onPaginate={onPaginate} />);
    scrollToEnd();
    await settle();
    view.rerender(<List totalSize={30} offset={1} onPaginate={onPaginate} />);
    scrollToEnd();
    await settle();
    // Offset 1 asks 2 and offset 2 asks 3. Back at offset 1 the widget must forget that page 2 was
    // already asked, or a refreshed list would stop after its first page.
    expect(onPaginate.mock.calls.map((c) => (c as unknown[])[0])).toEqual([2, 3, 2]);
  });

  it('with pagination off, the end of the list asks nothing but the desktop button still works', async () => {
    setWindowWidth(390);
    const onPaginate = vi.fn(async () => {});
    const view = render(<List totalSize={30} enabled={false} onPaginate={onPaginate} />);
    scrollToEnd();
    await settle();
    expect(onPaginate).not.toHaveBeenCalled();
    // The second half mounts anew at desktop width, so nothing is carried over from the phone
    // list.
    view.unmount();
    setWindowWidth(1440);
    render(<List totalSize={30} enabled={false} onPaginate={onPaginate} />);
    fireEvent.click(screen.getByRole('button', { name: 'View more' }));
    await settle();
    // With no offset given, the widget counts page 1 as shown and asks for 2.
    expect(onPaginate).toHaveBeenCalledWith(2);
  });

  it('a scroll event after the list has left the screen asks nothing', async () => {
    setWindowWidth(390);
    const onPaginate = vi.fn(async () => {});
    const view = render(<List totalSize={30} onPaginate={onPaginate} />);
    // Taken before unmounting, because the page no longer holds the element afterwards. Events can
    // still be sent to a detached element, so a listener left behind would call the mock.
    const el = screen.getByTestId('scroller');
    view.unmount();
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 600 });
    fireEvent.scroll(el);
    await settle();
    expect(onPaginate).not.toHaveBeenCalled();
  });

  // The next page is asked for before the very end is reached: 200 pixels away is near enough, 400
  // is not.
  it.each([
    [200, [2]],
    [400, []],
  ])('on a phone, a scroll ending %i px before the end asks %j', async (left, asked) => {
    setWindowWidth(390);
    const onPaginate = vi.fn(async () => {});
    render(<List totalSize={30} onPaginate={onPaginate} />);
    const el = screen.getByTestId('scroller');
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
    // Works back from the distance wanted: 200 left gives a scrollTop of 1400, and 400 left gives
    // 1200.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 2000 - 400 - left });
    fireEvent.scroll(el);
    await settle();
    expect(onPaginate.mock.calls.map((c) => (c as unknown[])[0])).toEqual(asked);
  });

  it('hands its scrolling box to a long windowed list inside, which follows that box', async () => {
    setWindowWidth(390);
    // 500 rows of 100 pixels make the 50,000 pixels set as scrollHeight below.
    const rows = Array.from({ length: 500 }, (_, i) => ({ id: i + 1 }));
    function Boxed() {
      const scroller = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroller} data-testid="scroller">
          <PaginatedListViewWidget
            scrollController={scroller}
            totalSize={500}
            offset={1}
            onPaginate={async () => {}}
            itemView={<WindowedList items={rows} itemId={(r) => r.id} renderItem={(r) => <p>Row {r.id}</p>} rowHeight={100} />}
          />
        </div>
      );
    }
    render(<Boxed />);
    await settle();
    expect(screen.getByText('Row 1')).toBeInTheDocument();
    const el = screen.getByTestId('scroller');
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 50_000 });
    // Puts 200 rows above the view, so Row 201 comes first in it. Row 1 goes away only if the
    // inner list follows this box and not the window.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 20_000 });
    fireEvent.scroll(el);
    // The rows the scroll brought in get their content a moment later, one a task.
    expect(await screen.findByText('Row 201')).toBeInTheDocument();
    expect(screen.queryByText('Row 1')).toBeNull();
  });

  it('shows the spinner on a phone while a page loads', async () => {
    setWindowWidth(390);
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which keeps the load running. settle()
    // still returns, as it counts fakeFetch requests and this load is not one.
    render(<List totalSize={30} onPaginate={() => new Promise<void>((r) => (finish = r))} />);
    scrollToEnd();
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Resolved inside act, so the render that removes the spinner is done before the next check.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// The benchmark's yardstick: the least a React and MUI page needs for the same
// work as the app, done the same way: the same answers, the same window (a
// list of 40 rows or more draws only the rows near the view, as the app's
// lists do), and where the app draws a change before it asks the server, so
// does this page. `/` reads the configuration, then shows the first page as
// the app's phone does: a picture, a heading and its line, the one language's
// card with its flag and check, and a button; `?view=list` the fake backend's popular restaurants;
// `?view=cart` a fresh guest's cart, each line with a plus that draws the new
// quantity, then tells the backend and reads the cart back, as the app's cart
// does; `?view=menu` a restaurant's menu paged twelve foods at a time as the
// end nears, each food with a plus that adds it to the guest's cart and shows
// its quantity from the answer, as the app's quick add does; `?view=home` the
// home's lists (banners, categories, cuisines, the restaurant and food strips,
// the first page of every restaurant), each strip windowed; `?view=wallet` the
// balance, the bonus offers and the wallet history paged ten at a time as the
// end nears; `?view=chat` a thread paged ten at a time as its top nears, its
// bubbles with the seen tick or the partner's picture, above a composer;
// `?view=search` the search field over the cuisines, whose every change asks
// for the names it suggests and shows those of the latest text;
// `?view=map` the restaurants map's answer as one marker each on a map.
// Positions that differ per row go in inline styles: a style rule per position
// would add hundreds of rules to the page as it scrolls. The buttons a case taps
// answer without a ripple, as the app's quantity buttons do: a first ripple adds
// its styles and animations, which restyle the whole page inside the tap.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useVirtualizer, useWindowVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { createRoot } from 'react-dom/client';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import {
  AppBar,
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  CardContent,
  CircularProgress,
  Container,
  CssBaseline,
  IconButton,
  InputBase,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  TextField,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { markFirstPagePainted } from '../../src/platform/first_page_mark';

const theme = createTheme({ palette: { primary: { main: '#EF7822' } } });
// A new guest on every load, as the app is on a fresh start: its cart starts from the backend's seed.
const guest = `bench-bare-${Math.random().toString(36).slice(2)}`;

type Row = Record<string, any>;
function Bar({ title }: { title: string }) {
  return (
    <AppBar position="static" color="inherit" elevation={0}>
      <Toolbar>
        <Typography variant="h6">{title}</Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The first visit's page as the app draws it on a phone: a picture, a heading
 * and a line under it, the one language as a card with its flag, its name and
 * the check of the chosen one, and the button on.
 */
function FirstPage() {
  useEffect(markFirstPagePainted, []);
  const [chosen, setChosen] = useState(true);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', px: '20px', pt: '30px' }}>
      <Box sx={{ flex: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src="/picture.svg"
            alt=""
            sx={{ width: 210, height: 210, objectFit: 'contain' }}
          />
        </Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16, mt: '20px' }}>
          Choose your language
        </Typography>
        <Typography sx={{ fontSize: 12, mb: '20px' }}>Choose your language to proceed</Typography>
        <Box role="radiogroup" aria-label="Language">
          <ButtonBase
            component="div"
            onClick={() => setChosen(true)}
            sx={{
              display: 'block',
              width: '100%',
              borderRadius: '10px',
              p: '10px 15px',
              border: '1px solid #EF782233',
            }}
          >
            <Box
              role="radio"
              aria-checked={chosen}
              sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}
            >
              <Box
                component="img"
                src="/flag.png"
                alt=""
                sx={{ width: 36, height: 36, objectFit: 'contain' }}
              />
              <Typography noWrap sx={{ flex: 1, fontSize: 16 }}>
                English
              </Typography>
              {chosen ? <CheckCircleIcon sx={{ fontSize: 25, color: 'primary.main' }} /> : null}
            </Box>
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={{ p: '20px 0' }}>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          sx={{ height: 50, borderRadius: '10px', textTransform: 'none' }}
        >
          Next
        </Button>
      </Box>
    </Box>
  );
}

/** Lists shorter than this draw every row, as the app's do. */
const windowedFrom = 40;

/** What a row's own element takes when it is the row (`bareRows`): the list places and measures it. */
interface RowProps {
  ref?: Ref<any>;
  'data-index'?: number;
}

/** The element's distance from the top of the page, followed as what stands above it changes. */
function usePageTop(ref: React.RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setTop(Math.round(el.getBoundingClientRect().top + window.scrollY));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [ref]);
  return top;
}

/**
 * The rows of a list along the page, as the app's lists draw them: all of
 * them below 40, from 40 on only those near the view (four more at each edge),
 * each row measured as it shows, the rows above the first one drawn kept as
 * space. Each row stands in a box of its own, or with `bareRows` the item's own
 * element is the row (it takes the props it is given), as the app's money
 * history and thread do.
 */
function PageRows<T>({
  items,
  rowHeight,
  keyOf,
  render,
  testId,
  bareRows = false,
}: {
  items: readonly T[];
  rowHeight: number;
  keyOf: (item: T) => string | number;
  render: (item: T, props: RowProps) => ReactElement;
  testId: string;
  bareRows?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const top = usePageTop(box);
  const windowed = items.length >= windowedFrom;
  const v = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => rowHeight,
    overscan: 4,
    scrollMargin: top,
    enabled: windowed,
  });
  const indexes = windowed ? v.getVirtualItems().map((row) => row.index) : items.map((_, i) => i);
  const first = windowed ? v.getVirtualItems()[0] : undefined;
  const row = (index: number) => {
    const item = items[index]!;
    const place: RowProps = windowed ? { ref: v.measureElement, 'data-index': index } : {};
    return (
      <Fragment key={keyOf(item)}>
        {bareRows ? render(item, place) : <div {...place}>{render(item, {})}</div>}
      </Fragment>
    );
  };
  return (
    <div
      ref={box}
      data-testid={testId}
      style={
        windowed
          ? { height: v.getTotalSize(), paddingTop: first ? first.start - top : 0, boxSizing: 'border-box' }
          : undefined
      }
    >
      {indexes.map(row)}
    </div>
  );
}

/** Resolves once the next frame has been drawn: work that can wait goes behind what a tap shows. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** A restaurant as one row of a list, as tall as the app's card on a phone. */
function RestaurantRow({ r }: { r: Row }) {
  return (
    <ListItem divider component="div" sx={{ height: 150 }}>
      <ListItemAvatar>
        <Avatar src={r.logo_full_url ?? undefined} alt="" />
      </ListItemAvatar>
      <ListItemText primary={r.name} secondary={r.address} />
    </ListItem>
  );
}

function RestaurantList() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void fetch('/api/v1/restaurants/popular')
      .then((r) => r.json())
      .then(setRows);
  }, []);
  return (
    <>
      <Bar title="Restaurants" />
      {rows && (
        <PageRows
          items={rows}
          rowHeight={150}
          testId="bench-list"
          keyOf={(r) => r.id}
          render={(r) => <RestaurantRow r={r} />}
        />
      )}
    </>
  );
}

function Cart() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const list = () =>
    fetch(`/api/v1/customer/cart/list?guest_id=${guest}`).then((r) => r.json() as Promise<Row[]>);
  useEffect(() => {
    void list().then(setRows);
  }, []);
  // The new quantity is drawn at once; the backend hears of it after that frame, then the cart is read back.
  const increase = async (row: Row) => {
    const quantity = row.quantity + 1;
    setRows((all) => all && all.map((r) => (r.id === row.id ? { ...r, quantity } : r)));
    await afterNextPaint();
    const answer = await fetch(`/api/v1/customer/cart/update?guest_id=${guest}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cart_id: row.id, price: row.price, quantity }),
    });
    if (!answer.ok)
      setRows((all) => all && all.map((r) => (r.id === row.id ? { ...r, quantity: row.quantity } : r)));
    setRows(await list());
  };
  return (
    <>
      <Bar title="Cart" />
      {rows && (
        <PageRows
          items={rows}
          rowHeight={110}
          testId="bench-cart"
          keyOf={(r) => r.id}
          render={(r) => (
            <ListItem
              component="div"
              divider
              data-testid="cart-line"
              data-line-id={r.id}
              secondaryAction={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography data-testid="line-quantity" aria-label={String(r.quantity)}>
                    {r.quantity}
                  </Typography>
                  <IconButton
                    data-testid="quantity-plus"
                    aria-label="Add one"
                    disableRipple
                    onClick={() => void increase(r)}
                  >
                    +
                  </IconButton>
                </Box>
              }
            >
              <ListItemAvatar>
                <Avatar src={r.item?.image_full_url ?? undefined} alt="" variant="rounded" />
              </ListItemAvatar>
              <ListItemText primary={r.item?.name} secondary={r.price} />
            </ListItem>
          )}
        />
      )}
    </>
  );
}

/** How near the end of the page the next page is asked for, as in the app. */
const nearEnd = 300;

/** Whether the page's end is within 300 px of the view's bottom. */
const nearPageEnd = () =>
  window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - nearEnd;

/**
 * Pages of `size` from `path`, one at a time, the next asked for when the
 * page's end comes within 300 px of the view as it scrolls; with `fill` also
 * when a page has come in and the end is still that near (a list that does
 * not fill the view yet). `loading` while a page is on its way.
 */
function usePagesAlongPage(
  path: (offset: number) => string,
  read: (page: any) => Row[],
  size: number,
  { headers = {}, fill = false }: { headers?: Record<string, string>; fill?: boolean } = {},
) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [state] = useState(() => ({ offset: 0, total: Infinity, busy: false, path, read, headers }));
  const [more] = useState(() => () => {
    if (state.busy || state.offset * size >= state.total) return;
    state.busy = true;
    setLoading(true);
    void getJson(state.path(state.offset + 1), state.headers).then((page) => {
      state.offset += 1;
      state.total = page.total_size ?? 0;
      state.busy = false;
      setLoading(false);
      setRows((r) => [...(r ?? []), ...state.read(page)]);
    });
  });
  useEffect(() => {
    more();
    const onScroll = () => {
      if (nearPageEnd()) more();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [more]);
  useEffect(() => {
    if (fill && rows && nearPageEnd()) more();
  }, [fill, rows, more]);
  return { rows, loading };
}

function Menu() {
  const { rows: foods, loading } = usePagesAlongPage(
    (o) => `/api/v1/products/latest?restaurant_id=1&category_id=0&offset=${o}&limit=12&type=all`,
    (p) => p.products ?? [],
    12,
  );
  const [quantities, setQuantities] = useState<Record<number, number>>({});
  // As the app's quick add: the food goes to the backend, and its quantity shows from the answer.
  const add = async (food: Row) => {
    const answer = await fetch(`/api/v1/customer/cart/add?guest_id=${guest}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        item_id: food.id,
        price: food.price,
        quantity: 1,
        variations: [],
        add_on_ids: [],
        add_on_qtys: [],
      }),
    });
    if (!answer.ok) return;
    const rows = (await answer.json()) as Row[];
    setQuantities(Object.fromEntries(rows.map((r) => [r.item_id, r.quantity])));
  };
  return (
    <>
      <Bar title="Menu" />
      {foods && (
        <PageRows
          items={foods}
          rowHeight={120}
          testId="bench-menu"
          keyOf={(f) => f.id}
          render={(f) => (
            <ListItem
              component="div"
              divider
              data-testid="food-card"
              sx={{ height: 120 }}
              secondaryAction={
                quantities[f.id] ? (
                  <Typography data-testid="cart-quantity">{quantities[f.id]}</Typography>
                ) : (
                  <IconButton aria-label="Add to cart" disableRipple onClick={() => void add(f)}>
                    +
                  </IconButton>
                )
              }
            >
              <ListItemAvatar>
                <Avatar src={f.image_full_url ?? undefined} alt="" variant="rounded" />
              </ListItemAvatar>
              <ListItemText primary={f.name} secondary={f.price} />
            </ListItem>
          )}
        />
      )}
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <CircularProgress size={28} aria-label="Loading" />
        </Box>
      ) : null}
    </>
  );
}

const signedIn = { Authorization: 'Bearer bench-token' };
const getJson = (path: string, headers: Record<string, string> = {}) =>
  fetch(path, { headers }).then((r) => r.json() as Promise<any>);

/** A horizontal strip of cards of one width, only those near the view drawn. */
function Strip({ title, rows, width }: { title: string; rows: Row[]; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    horizontal: true,
    count: rows.length,
    getScrollElement: () => box.current,
    estimateSize: () => width + 10,
    overscan: 2,
  });
  return (
    <Box component="section" sx={{ my: 2 }}>
      <Typography variant="h6" sx={{ px: 2 }}>
        {title}
      </Typography>
      <Box ref={box} sx={{ overflowX: 'auto', height: 150 }}>
        <Box sx={{ height: '100%', position: 'relative' }} style={{ width: v.getTotalSize() }}>
          {v.getVirtualItems().map((item) => {
            const r = rows[item.index]!;
            return (
              <Box
                key={r.id ?? item.index}
                sx={{ position: 'absolute', top: 0, left: 0, height: '100%', p: 1, boxSizing: 'border-box' }}
                style={{ width, transform: `translateX(${item.start}px)` }}
              >
                <Avatar
                  src={r.logo_full_url ?? r.image_full_url ?? undefined}
                  alt=""
                  variant="rounded"
                  sx={{ width: '100%', height: 90 }}
                />
                <Typography noWrap>{r.name}</Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/** The highlights as the app's home shows them: a picture card, or a video card with its controls, muted, not playing. */
function Highlights({ rows }: { rows: Row[] }) {
  return (
    <Box component="section" sx={{ my: 2 }}>
      <Typography variant="h6" sx={{ px: 2 }}>
        Highlights for you
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, overflow: 'hidden', p: 1 }}>
        {rows.map((r) => (
          <Box key={r.id} sx={{ flex: '0 0 auto', width: 280 }}>
            {r.video_attachment_full_url ? (
              <video
                src={r.video_attachment_full_url}
                muted
                controls
                playsInline
                preload="auto"
                aria-label="video"
                style={{
                  display: 'block',
                  width: '100%',
                  height: 160,
                  objectFit: 'contain',
                  background: '#000',
                }}
              />
            ) : (
              <Box
                component="img"
                src={r.cover_image_full_url ?? undefined}
                alt=""
                sx={{ display: 'block', width: '100%', height: 160, objectFit: 'cover' }}
              />
            )}
            <Typography noWrap>{r.title}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Home() {
  const [lists, setLists] = useState<Record<string, Row[]> | null>(null);
  useEffect(() => {
    const asked = {
      banners: getJson('/api/v1/banners').then((b) => [...(b.campaigns ?? []), ...(b.banners ?? [])]),
      categories: getJson('/api/v1/categories'),
      cuisines: getJson('/api/v1/cuisine').then((c) => c.Cuisines ?? []),
      advertisements: getJson('/api/v1/advertisement/list'),
      dineIn: getJson('/api/v1/restaurants/dine-in?offset=1&limit=10').then((p) => p.restaurants ?? []),
      popular: getJson('/api/v1/restaurants/popular?type=all'),
      campaigns: getJson('/api/v1/campaigns/item'),
      foods: getJson('/api/v1/products/popular?type=all').then((p) =>
        Array.isArray(p) ? p : (p.products ?? []),
      ),
      latest: getJson('/api/v1/restaurants/latest?type=all'),
      reviewed: getJson('/api/v1/products/most-reviewed?type=all').then((p) =>
        Array.isArray(p) ? p : (p.products ?? []),
      ),
      restaurants: getJson('/api/v1/restaurants/get-restaurants/all?offset=1&limit=12&filter_data=all').then(
        (p) => p.restaurants ?? [],
      ),
    };
    void Promise.all(Object.entries(asked).map(async ([k, v]) => [k, await v] as const)).then((entries) =>
      setLists(Object.fromEntries(entries)),
    );
  }, []);
  const wide = innerWidth >= 1300;
  useEffect(() => {
    if (lists) markFirstPagePainted();
  }, [lists]);
  return (
    <>
      <Bar title="Home" />
      {lists && (
        <Container maxWidth="lg" disableGutters>
          <Box sx={{ display: 'flex', gap: 1, overflow: 'hidden', p: 1 }}>
            {lists.banners!.slice(0, wide ? 3 : 1).map((b, i) => (
              <Box
                key={i}
                component="img"
                src={b.image_full_url}
                alt=""
                sx={{ flex: '0 0 auto', width: wide ? '33%' : '90%', height: 160, objectFit: 'cover' }}
              />
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 2, overflow: 'hidden', p: 1 }}>
            {lists.categories!.slice(0, 10).map((c) => (
              <Avatar key={c.id} src={c.image_full_url ?? undefined} alt={c.name} />
            ))}
          </Box>
          <Highlights rows={lists.advertisements!} />
          <Strip title="Popular restaurants" rows={lists.popular!} width={wide ? 253 : 270} />
          <Strip title="Today's trends" rows={lists.campaigns!} width={200} />
          <Strip title="Cuisines" rows={lists.cuisines!} width={100} />
          <Strip title="Popular foods" rows={lists.foods!} width={200} />
          <Strip title="New restaurants" rows={lists.latest!} width={330} />
          <List>
            {lists.restaurants!.map((r) => (
              <ListItem key={r.id} divider>
                <ListItemAvatar>
                  <Avatar src={r.logo_full_url ?? undefined} alt="" />
                </ListItemAvatar>
                <ListItemText primary={r.name} secondary={r.address} />
              </ListItem>
            ))}
          </List>
        </Container>
      )}
    </>
  );
}

function Wallet() {
  const { rows } = usePagesAlongPage(
    (o) => `/api/v1/customer/wallet/transactions?offset=${o}&limit=10&type=all`,
    (p) => p.data ?? [],
    10,
    { headers: signedIn, fill: true },
  );
  const [balance, setBalance] = useState<number | null>(null);
  const [bonuses, setBonuses] = useState<Row[]>([]);
  useEffect(() => {
    void getJson('/api/v1/customer/info', signedIn).then((i) => setBalance(i.wallet_balance ?? 0));
    void getJson('/api/v1/customer/wallet/bonuses', signedIn).then((b) =>
      setBonuses(Array.isArray(b) ? b : []),
    );
  }, []);
  return (
    <>
      <Bar title="Wallet" />
      {/* The same screen above the history: the balance with its top-up button and the bonus offers. */}
      <Card sx={{ m: 2 }}>
        <CardContent>
          <Typography variant="body2">Wallet amount</Typography>
          <Typography variant="h5">{balance ?? ''}</Typography>
          <Button variant="contained">Add fund</Button>
        </CardContent>
      </Card>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2 }}>
        {bonuses.map((b, i) => (
          <Card key={b.id ?? i} sx={{ flex: '0 0 260px' }}>
            <CardContent>
              <Typography>{b.title}</Typography>
              <Typography variant="body2">{b.end_date}</Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2 }}>
        <Typography variant="h6">Wallet history</Typography>
        <Button>All transactions</Button>
      </Box>
      {rows && (
        <PageRows
          items={rows}
          rowHeight={75}
          testId="bench-wallet"
          keyOf={(r) => r.transaction_id}
          bareRows
          render={(r, props) => (
            <ListItem {...props} component="div" divider data-testid="history-row" sx={{ height: 75 }}>
              <ListItemText primary={r.transaction_type} secondary={r.created_at} />
              <Typography>{r.credit || -r.debit}</Typography>
            </ListItem>
          )}
        />
      )}
    </>
  );
}

/** Pages of ten from `path`, newest first, the next asked for when `more` is called. */
function usePages(path: (offset: number) => string, read: (page: any) => Row[]) {
  const [rows, setRows] = useState<Row[]>([]);
  const [state] = useState(() => ({ offset: 0, total: Infinity, loading: false, path, read }));
  const [more] = useState(() => () => {
    if (state.loading || state.offset * 10 >= state.total) return;
    state.loading = true;
    void getJson(state.path(state.offset + 1), signedIn).then((page) => {
      state.offset += 1;
      state.total = page.total_size ?? 0;
      state.loading = false;
      setRows((r) => [...r, ...state.read(page)]);
    });
  });
  return { rows, more };
}

/** A message's row at first guess (the app's); each row is measured as it shows, its text wrapped as the app's bubble wraps it. */
const chatRow = 60;

function Chat() {
  const { rows, more } = usePages(
    (o) => `/api/v1/customer/message/details?conversation_id=42&offset=${o}`,
    (p) => p.messages ?? [],
  );
  const box = useRef<HTMLDivElement>(null);
  // Oldest first on screen; the pages come newest first.
  const shown = [...rows].reverse();
  const v = useVirtualizer({
    count: shown.length,
    getScrollElement: () => box.current,
    estimateSize: () => chatRow,
    getItemKey: (i) => shown[i]!.id,
    overscan: 4,
  });
  const before = useRef(0);
  const heightBefore = useRef(0);
  // The customer's chat identity, as the app tells its own messages from the partner's.
  const [ownId, setOwnId] = useState<number | null>(null);
  useEffect(() => {
    void getJson('/api/v1/customer/info', signedIn).then((i) => setOwnId(i.userinfo?.id ?? null));
  }, []);
  useEffect(more, [more]);
  useLayoutEffect(() => {
    const list = box.current;
    if (!list || shown.length <= before.current) return;
    // The newest page opens at the bottom; older pages arrive above and the view keeps its place.
    if (before.current === 0) list.scrollTop = list.scrollHeight;
    else list.scrollTop += list.scrollHeight - heightBefore.current;
    before.current = shown.length;
    // A thread shorter than its box cannot be scrolled up to: the next page comes at once.
    if (list.scrollHeight <= list.clientHeight) more();
  }, [shown.length, more]);
  // The thread's height as drawn, for the next page's arrival above to keep the view in place.
  useLayoutEffect(() => {
    heightBefore.current = box.current?.scrollHeight ?? 0;
  });
  return (
    <>
      <Bar title="Chat" />
      <Box
        ref={box}
        data-testid="bench-chat"
        onScroll={(e) => (e.currentTarget.scrollTop < 200 ? more() : undefined)}
        sx={{ height: 'calc(100dvh - 120px)', overflowY: 'auto' }}
      >
        <Box sx={{ position: 'relative' }} style={{ height: v.getTotalSize() }}>
          {v.getVirtualItems().map((item) => {
            const m = shown[item.index]!;
            const own = ownId != null && m.sender_id === ownId;
            const newer = shown[item.index + 1];
            // The partner's picture closes a run of the partner's messages; the customer's own carry a seen tick.
            const avatar = !own && newer?.sender_id !== m.sender_id;
            return (
              <Box
                key={m.id}
                ref={v.measureElement}
                data-index={item.index}
                data-testid="message-bubble"
                sx={{
                  position: 'absolute',
                  top: 0,
                  width: '100%',
                  px: 2,
                  py: 1,
                  boxSizing: 'border-box',
                  display: 'flex',
                  gap: 1,
                  alignItems: 'flex-end',
                  justifyContent: own ? 'flex-end' : 'flex-start',
                }}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {avatar ? <Avatar src="/picture.svg" alt="" sx={{ width: 40, height: 40 }} /> : null}
                <Typography sx={{ bgcolor: 'grey.100', borderRadius: 2, p: 1, maxWidth: '75%' }}>
                  {m.message}
                </Typography>
                {own ? (
                  <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden>
                    <path
                      d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z"
                      fill={m.is_seen ? '#EF7822' : '#999'}
                    />
                  </svg>
                ) : null}
              </Box>
            );
          })}
        </Box>
      </Box>
      {/* The same composer under the thread: a picker, the text field and a send button. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <IconButton aria-label="Attach">+</IconButton>
        <TextField size="small" fullWidth placeholder="Start a new message" />
        <IconButton aria-label="Send">&gt;</IconButton>
      </Box>
    </>
  );
}

function Search() {
  const [text, setText] = useState('');
  // null while the field is empty: the cuisines show; a list (empty at first) while the customer types.
  const [names, setNames] = useState<string[] | null>(null);
  const [cuisines, setCuisines] = useState<Row[]>([]);
  const latest = useRef(0);
  useEffect(() => {
    void getJson('/api/v1/cuisine').then((c) => setCuisines(c.Cuisines ?? []));
  }, []);
  // One request per change, at once; only the names of the text now in the field show.
  const change = (value: string) => {
    setText(value);
    const ticket = ++latest.current;
    setNames(value === '' ? null : []);
    if (value === '') return;
    void getJson(`/api/v1/products/food-or-restaurant-search?name=${encodeURIComponent(value)}`).then((a) => {
      if (ticket !== latest.current) return;
      setNames([...(a.foods ?? []), ...(a.restaurants ?? [])].map((x: Row) => x.name).filter(Boolean));
    });
  };
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: '10px 15px',
          position: 'sticky',
          top: 0,
          zIndex: 2,
          bgcolor: 'background.paper',
        }}
      >
        <IconButton aria-label="Back">&lt;</IconButton>
        <InputBase
          value={text}
          onChange={(e) => change(e.target.value)}
          placeholder="Search food or restaurant"
          fullWidth
          inputProps={{ type: 'search', 'aria-label': 'Search food or restaurant' }}
          sx={{ border: 1, borderColor: 'divider', borderRadius: '60px', px: 2, minHeight: 48 }}
        />
      </Box>
      {names ? (
        <List data-testid="search-suggestions">
          {names.map((name, i) => (
            <ListItem key={`${i}-${name}`}>
              <ListItemText primary={name} />
            </ListItem>
          ))}
        </List>
      ) : (
        <Box
          data-testid="search-cuisines"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 2, p: 2 }}
        >
          {cuisines.map((c, i) => (
            <Box key={c.id ?? i} sx={{ textAlign: 'center' }}>
              <Avatar src={c.image_full_url ?? undefined} alt="" sx={{ mx: 'auto' }} />
              <Typography variant="body2" noWrap>
                {c.name}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

function RestaurantMap() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const map = L.map(box.current!).setView([23.75, 90.36], 12);
    L.tileLayer('/tiles/{z}/{x}/{y}.png', { maxZoom: 16 }).addTo(map);
    const icon = L.icon({ iconUrl: '/picture.svg', iconSize: [30, 30], iconAnchor: [15, 15] });
    void getJson('/api/v1/restaurants/get-restaurants/all?offset=1&limit=20&filter_data=all').then((page) => {
      for (const r of page.restaurants ?? []) {
        if (r.latitude == null) continue;
        L.marker([Number(r.latitude), Number(r.longitude)], { icon, title: `id-${r.id}` }).addTo(map);
      }
    });
    return () => void map.remove();
  }, []);
  return (
    <>
      <Bar title="Map" />
      <Box ref={box} data-testid="bench-map" sx={{ height: 'calc(100dvh - 64px)' }} />
    </>
  );
}

const view = new URLSearchParams(location.search).get('view');
const root = createRoot(document.getElementById('root')!);
const show = (page: ReactElement) =>
  root.render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {page}
    </ThemeProvider>,
  );
if (view == null) {
  // A first visit reads the configuration before its first page, as the app's first start does.
  const firstPage = () => show(<FirstPage />);
  void getJson('/api/v1/config').then(firstPage, firstPage);
} else {
  show(
    view === 'list' ? (
      <RestaurantList />
    ) : view === 'cart' ? (
      <Cart />
    ) : view === 'menu' ? (
      <Menu />
    ) : view === 'home' ? (
      <Home />
    ) : view === 'wallet' ? (
      <Wallet />
    ) : view === 'chat' ? (
      <Chat />
    ) : view === 'search' ? (
      <Search />
    ) : (
      <RestaurantMap />
    ),
  );
}

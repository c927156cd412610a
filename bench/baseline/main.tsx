// The benchmark's yardstick: the least a React and MUI page needs for the same
// work as the app. `/` shows an app bar, a heading, a picture and a button (the
// first page); `?view=list` the fake backend's popular restaurants as one plain
// list; `?view=cart` the fake's cart of a guest, each line with a plus button
// that asks the backend for the new quantity, as the app's cart does;
// `?view=menu` a restaurant's first 240 foods, each with a plus that adds it to
// the guest's cart and then shows its quantity, as the app's quick add does;
// `?view=home` the home's lists (banners, categories, cuisines, the restaurant
// and food strips, the first page of every restaurant), each strip windowed;
// `?view=wallet` the balance, the bonus offers and the wallet history paged ten
// at a time as the end nears, windowed; `?view=chat` a thread paged ten at a time
// as its top nears, windowed, its bubbles with the seen tick or the partner's
// picture, above a composer;
// `?view=map` the restaurants map's answer as one marker each on a map.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useVirtualizer, useWindowVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  Avatar,
  Box,
  Button,
  Card,
  CardContent,
  Container,
  CssBaseline,
  IconButton,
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
const guest = 'bench-bare';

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

function FirstPage() {
  useEffect(markFirstPagePainted, []);
  return (
    <>
      <Bar title="Language" />
      <Container maxWidth="sm" sx={{ py: 3, textAlign: 'center' }}>
        <Box component="img" src="/picture.svg" alt="" sx={{ width: 240, height: 160 }} />
        <Typography variant="h5" sx={{ mt: 2 }}>
          Choose your language
        </Typography>
        <Button variant="contained" sx={{ mt: 3 }}>
          Next
        </Button>
      </Container>
    </>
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
        <List data-testid="bench-list">
          {rows.map((r) => (
            <ListItem key={r.id} divider>
              <ListItemAvatar>
                <Avatar src={r.logo_full_url ?? undefined} alt="" />
              </ListItemAvatar>
              <ListItemText primary={r.name} secondary={r.address} />
            </ListItem>
          ))}
        </List>
      )}
    </>
  );
}

function Cart() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void fetch(`/api/v1/customer/cart/list?guest_id=${guest}`)
      .then((r) => r.json())
      .then(setRows);
  }, []);
  const increase = async (row: Row) => {
    const answer = await fetch(`/api/v1/customer/cart/update?guest_id=${guest}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cart_id: row.id, price: row.price, quantity: row.quantity + 1 }),
    });
    if (answer.ok) setRows(await answer.json());
  };
  return (
    <>
      <Bar title="Cart" />
      {rows && (
        <List data-testid="bench-cart">
          {rows.map((r) => (
            <ListItem
              key={r.id}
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
          ))}
        </List>
      )}
    </>
  );
}

function Menu() {
  const [foods, setFoods] = useState<Row[] | null>(null);
  const [quantities, setQuantities] = useState<Record<number, number>>({});
  useEffect(() => {
    void fetch('/api/v1/products/latest?restaurant_id=1&offset=1&limit=240')
      .then((r) => r.json())
      .then((page: Row) => setFoods(page.products));
  }, []);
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
        <List data-testid="bench-menu">
          {foods.map((f) => (
            <ListItem
              key={f.id}
              divider
              data-testid="food-card"
              secondaryAction={
                quantities[f.id] ? (
                  <Typography data-testid="cart-quantity">{quantities[f.id]}</Typography>
                ) : (
                  <IconButton aria-label="Add to cart" onClick={() => void add(f)}>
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
          ))}
        </List>
      )}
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
        <Box sx={{ width: v.getTotalSize(), height: '100%', position: 'relative' }}>
          {v.getVirtualItems().map((item) => {
            const r = rows[item.index]!;
            return (
              <Box
                key={r.id ?? item.index}
                sx={{
                  position: 'absolute',
                  left: item.start,
                  width,
                  height: '100%',
                  p: 1,
                  boxSizing: 'border-box',
                }}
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

/** Pages of ten from `path`, the next asked for when `near` says the end is near. */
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

function Wallet() {
  const { rows, more } = usePages(
    (o) => `/api/v1/customer/wallet/transactions?offset=${o}&limit=10&type=all`,
    (p) => p.data ?? [],
  );
  const v = useWindowVirtualizer({ count: rows.length, estimateSize: () => 72, overscan: 5 });
  const items = v.getVirtualItems();
  useEffect(more, [more]);
  useEffect(() => {
    if (items.length && items[items.length - 1]!.index >= rows.length - 5) more();
  });
  const [balance, setBalance] = useState<number | null>(null);
  const [bonuses, setBonuses] = useState<Row[]>([]);
  useEffect(() => {
    void getJson('/api/v1/customer/info', signedIn).then((i) => setBalance(i.wallet_balance ?? 0));
    void getJson('/api/v1/customer/wallet/bonuses', signedIn).then((b) => setBonuses(Array.isArray(b) ? b : []));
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
      <List data-testid="bench-wallet" sx={{ height: v.getTotalSize(), position: 'relative' }}>
        {items.map((item) => {
          const r = rows[item.index]!;
          return (
            <ListItem
              key={r.transaction_id ?? item.index}
              divider
              data-testid="history-row"
              sx={{ position: 'absolute', top: item.start, height: 72, width: '100%' }}
            >
              <ListItemText primary={r.transaction_type} secondary={r.created_at} />
              <Typography>{r.credit || -r.debit}</Typography>
            </ListItem>
          );
        })}
      </List>
    </>
  );
}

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
    estimateSize: () => 64,
    overscan: 5,
  });
  const before = useRef(0);
  // The customer's chat identity, as the app tells its own messages from the partner's.
  const [ownId, setOwnId] = useState<number | null>(null);
  useEffect(() => {
    void getJson('/api/v1/customer/info', signedIn).then((i) => setOwnId(i.userinfo?.id ?? null));
  }, []);
  useEffect(more, [more]);
  useEffect(() => {
    const list = box.current;
    if (!list || shown.length <= before.current) return;
    // The newest page opens at the bottom; older pages arrive above and the view keeps its place.
    if (before.current === 0) list.scrollTop = list.scrollHeight;
    else list.scrollTop += (shown.length - before.current) * 64;
    before.current = shown.length;
    // A thread shorter than its box cannot be scrolled up to: the next page comes at once.
    if (list.scrollHeight <= list.clientHeight) more();
  }, [shown.length, more]);
  return (
    <>
      <Bar title="Chat" />
      <Box
        ref={box}
        data-testid="bench-chat"
        onScroll={(e) => (e.currentTarget.scrollTop < 200 ? more() : undefined)}
        sx={{ height: 'calc(100dvh - 120px)', overflowY: 'auto' }}
      >
        <Box sx={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((item) => {
            const m = shown[item.index]!;
            const own = ownId != null && m.sender_id === ownId;
            const newer = shown[item.index + 1];
            // The partner's picture closes a run of the partner's messages; the customer's own carry a seen tick.
            const avatar = !own && newer?.sender_id !== m.sender_id;
            return (
              <Box
                key={m.id}
                data-testid="message-bubble"
                sx={{ position: 'absolute', top: item.start, height: 64, width: '100%', px: 2, display: 'flex', gap: 1, alignItems: 'flex-end', justifyContent: own ? 'flex-end' : 'flex-start' }}
              >
                {avatar ? <Avatar src="/picture.svg" alt="" sx={{ width: 40, height: 40 }} /> : null}
                <Typography sx={{ bgcolor: 'grey.100', borderRadius: 2, p: 1 }} noWrap>
                  {m.message}
                </Typography>
                {own ? (
                  <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden>
                    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={m.is_seen ? '#EF7822' : '#999'} />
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
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    {view === 'list' ? (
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
    ) : view === 'map' ? (
      <RestaurantMap />
    ) : (
      <FirstPage />
    )}
  </ThemeProvider>,
);

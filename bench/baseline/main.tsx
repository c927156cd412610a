// The benchmark's yardstick: the least a React and MUI page needs for the same
// work as the app. `/` shows an app bar, a heading, a picture and a button (the
// first page); `?view=list` the fake backend's popular restaurants as one plain
// list; `?view=cart` the fake's cart of a guest, each line with a plus button
// that asks the backend for the new quantity, as the app's cart does;
// `?view=menu` a restaurant's first 240 foods, each with a plus that adds it to
// the guest's cart and then shows its quantity, as the app's quick add does.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  Avatar,
  Box,
  Button,
  Container,
  CssBaseline,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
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
    ) : (
      <FirstPage />
    )}
  </ThemeProvider>,
);

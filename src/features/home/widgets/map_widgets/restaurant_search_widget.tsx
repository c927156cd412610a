import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase, IconButton, InputBase, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { kitColours } from '@/common/widgets/kit_colours';
import { registry } from '@/helper/registry';
import { RestaurantAccess } from '@/interface/restaurant';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';

/** How long the box waits after a change of the text before it searches. */
export const restaurantSearchWaitMs = 1000;

/** One suggestion: the lower-cased name and the restaurant it stands for. */
export interface RestaurantSuggestion {
  name: string;
  /** Its position in the list the names were made from. */
  index: number;
  id: number | null;
}

/** The restaurants' lower-cased names in list order ("" for one without a name). */
function restaurantNames(restaurants: readonly Restaurant[]): RestaurantSuggestion[] {
  return restaurants.map((r, index) => ({ name: (r.name ?? '').toLowerCase(), index, id: r.id }));
}

/** Every name for an empty text; otherwise, in list order, the names holding the text in any case. */
function matchRestaurantNames(names: readonly RestaurantSuggestion[], text: string): RestaurantSuggestion[] {
  if (text === '') return [...names];
  const wanted = text.toLowerCase();
  return names.filter((n) => n.name.includes(wanted));
}

/** The position of a suggestion's restaurant in `restaurants`: by id, else where it stood. */
function indexIn(restaurants: readonly Restaurant[], row: RestaurantSuggestion): number {
  if (row.id != null) return restaurants.findIndex((r) => r.id === row.id);
  return row.index < restaurants.length ? row.index : -1;
}

export interface RestaurantSearchWidgetProps {
  restaurants: readonly Restaurant[];
  /** Told the index, in `restaurants`, of the chosen restaurant. */
  onRestaurantSelected: (index: number) => Promise<void> | void;
}

/**
 * The name search over the map's restaurants, on the device: a bar that
 * opens a drop-down of matching names, each row choosing its own restaurant.
 */
export function RestaurantSearchWidget({ restaurants, onRestaurantSelected }: RestaurantSearchWidgetProps) {
  const theme = useTheme();
  const colours = kitColours(theme);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // The latest text whose wait ended while it was still the text shown; null before the first.
  const [searched, setSearched] = useState<string | null>(null);
  const names = useMemo(() => restaurantNames(restaurants), [restaurants]);
  // The rows follow the list too: a new list shows its own names for that text. Null: nothing found.
  const rows = useMemo(() => {
    if (searched == null) return [];
    const found = matchRestaurantNames(names, searched);
    return found.length > 0 ? found : null;
  }, [names, searched]);
  const currentQuery = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(
    () => () => {
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  const suggest = (query: string) => {
    currentQuery.current = query;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Only the answer for the text shown now replaces the rows.
      if (currentQuery.current === query) setSearched(query);
    }, restaurantSearchWaitMs);
    timers.current.add(timer);
  };

  const openView = () => {
    setOpen(true);
    suggest(text);
    setTimeout(() => input.current?.focus(), 0);
  };

  const closeView = (next: string) => {
    setOpen(false);
    setText(next);
    currentQuery.current = next;
  };

  const change = (next: string) => {
    setText(next);
    suggest(next);
  };

  const clearBar = () => {
    if (text === '') return;
    setText('');
    currentQuery.current = '';
    registry.findLoaded(RestaurantAccess)?.setNearestRestaurantIndex(-1);
  };

  const choose = async (row: RestaurantSuggestion) => {
    const index = indexIn(restaurants, row);
    if (index < 0) return;
    await onRestaurantSelected(index);
    closeView(row.name);
  };

  const bar = {
    width: 500,
    maxWidth: '100%',
    height: 50,
    boxSizing: 'border-box' as const,
    bgcolor: colours.card,
    borderRadius: '100px',
    border: `0.5px solid ${theme.palette.primary.main}`,
  };

  if (!open) {
    return (
      <Box data-testid="restaurant-search-bar" sx={{ ...bar, display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={openView}
          aria-label={tr('search_restaurant')}
          sx={{ flex: 1, height: '100%', justifyContent: 'flex-start', pl: '20px', borderRadius: '100px 0 0 100px', minWidth: 0 }}
        >
          <Box
            component="span"
            sx={{ ...robotoRegular, color: text ? 'text.primary' : colours.disabled, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {text || tr('search_restaurant')}
          </Box>
        </ButtonBase>
        <IconButton aria-label={text ? tr('clear') : tr('search')} onClick={clearBar} sx={{ mr: '5px' }}>
          {text ? <Close /> : <Search />}
        </IconButton>
      </Box>
    );
  }

  return (
    <Box sx={{ width: 500, maxWidth: '100%' }}>
      <Box sx={{ ...bar, display: 'flex', alignItems: 'center', px: '5px' }}>
        <IconButton aria-label={tr('back')} onClick={() => closeView('')}>
          <ArrowBack />
        </IconButton>
        <InputBase
          inputRef={input}
          value={text}
          onChange={(e) => change(e.target.value)}
          placeholder={tr('search_restaurant')}
          inputProps={{ 'aria-label': tr('search_restaurant'), 'data-testid': 'restaurant-search-input' }}
          sx={{ flex: 1, ...robotoRegular }}
        />
        <IconButton
          aria-label={tr('clear')}
          onClick={() => {
            if (text) change('');
            else closeView('');
          }}
        >
          <Close />
        </IconButton>
      </Box>
      <Paper
        data-testid="restaurant-search-suggestions"
        role="listbox"
        aria-label={tr('search_restaurant')}
        sx={{ mt: '5px', minHeight: 100, maxHeight: 300, overflowY: 'auto', bgcolor: colours.card, borderRadius: '10px' }}
      >
        {rows == null ? (
          <Box sx={{ minHeight: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', ...robotoRegular }}>
            {tr('no_restaurant_found')}
          </Box>
        ) : (
          rows.map((row) => (
            <ButtonBase
              key={`${row.index}-${row.id ?? ''}`}
              role="option"
              aria-selected={false}
              onClick={() => void choose(row)}
              sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', px: '16px', py: '12px', ...robotoRegular, textAlign: 'start' }}
            >
              {row.name}
            </ButtonBase>
          ))
        )}
      </Paper>
    </Box>
  );
}

import {
  Box,
  ButtonBase,
  Divider,
  IconButton,
  InputAdornment,
  InputBase,
  List,
  ListItemButton,
  Typography,
} from '@mui/material';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { useMemo, useState, type CSSProperties } from 'react';
import { Messages, tr } from '@/util/messages';
import { overlayManager } from '@/platform/overlays';
import { countryDialCodeTable } from './country_dial_code_table';
import { flagUriOf } from './flag_uri';
import { visuallyHidden } from './visually_hidden';

/** One country of the dial-code table. */
export interface CountryCode {
  /** The name shown (localised). */
  name: string;
  /** The two-letter code, such as "CH". */
  code: string;
  /** The dial code, such as "+41". */
  dialCode: string;
  /** The address of the flag picture. */
  flagUri: string;
  /** The table's own (English) name, also matched by the initial selection. */
  tableName: string;
}

const displayNames = new Map<string, Intl.DisplayNames | null>();

function regionNames(languageCode: string): Intl.DisplayNames | null {
  if (!displayNames.has(languageCode)) {
    let names: Intl.DisplayNames | null;
    try {
      names = new Intl.DisplayNames([languageCode, 'en'], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    displayNames.set(languageCode, names);
  }
  return displayNames.get(languageCode) ?? null;
}

/** Every country of the table in table order, named in `languageCode` where the platform knows the name. */
export function countryList(languageCode = 'en'): CountryCode[] {
  const names = regionNames(languageCode);
  return countryDialCodeTable.map(([code, dialCode, tableName]) => ({
    code,
    dialCode,
    tableName,
    name: names?.of(code) ?? tableName,
    flagUri: flagUriOf(code),
  }));
}

/** Whether an entry is meant by a text: its two-letter code or name (ignoring case) or its exact dial code. */
function matchesCountry(entry: CountryCode, text: string): boolean {
  const upper = text.toUpperCase();
  return (
    entry.code.toUpperCase() === upper ||
    entry.dialCode === text ||
    entry.name.toUpperCase() === upper ||
    entry.tableName.toUpperCase() === upper
  );
}

/** The selected entry for an initial selection: the first that matches, else the first of the list. */
export function selectCountry(list: CountryCode[], initial: string | null | undefined): CountryCode {
  if (initial == null) return list[0];
  return list.find((entry) => matchesCountry(entry, initial)) ?? list[0];
}

/** The entries, in list order, that match one of the favourite texts. */
export function favouriteCountries(list: CountryCode[], favourites: string[]): CountryCode[] {
  return list.filter((entry) => favourites.some((f) => matchesCountry(entry, f)));
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toUpperCase();
}

/** The entries whose code, dial code or name holds the typed text (upper case, diacritics removed). */
export function searchCountries(list: CountryCode[], query: string): CountryCode[] {
  const q = fold(query.trim());
  if (!q) return list;
  return list.filter(
    (e) => fold(e.code).includes(q) || fold(e.dialCode).includes(q) || fold(e.name).includes(q),
  );
}

function currentLanguage(): string {
  return Messages.currentLocaleKey.split('_')[0] || 'en';
}

// The flag pictures are 4:3 and some are mostly white, so each gets a faint edge.
const flagSx = { flexShrink: 0, boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.12)' } as const;

function CountryRow({ entry, onTap }: { entry: CountryCode; onTap: (entry: CountryCode) => void }) {
  return (
    <ListItemButton onClick={() => onTap(entry)} sx={{ gap: '12px', py: '8px' }} data-code={entry.code}>
      <Box
        component="img"
        src={entry.flagUri}
        alt=""
        loading="lazy"
        sx={{ ...flagSx, width: 27, height: 20 }}
      />
      <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
        {entry.name}
      </Typography>
      <Typography sx={{ color: 'text.secondary', flexShrink: 0 }}>{entry.dialCode}</Typography>
    </ListItemButton>
  );
}

/** The searchable country list of the picker's sheet; choosing a row closes the sheet with it. */
function CountrySelectionSheet({
  countries,
  favourites,
  backgroundColor,
  onClose,
}: {
  countries: CountryCode[];
  favourites: CountryCode[];
  backgroundColor?: string;
  onClose: (entry?: CountryCode) => void;
}) {
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCountries(countries, query), [countries, query]);
  const searching = query.trim() !== '';
  return (
    <Box
      data-testid="country-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '45vh',
        bgcolor: backgroundColor ?? 'background.paper',
      }}
    >
      <Box sx={{ p: '12px 16px 4px' }}>
        <InputBase
          autoFocus
          fullWidth
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={tr('search')}
          inputProps={{ 'aria-label': tr('search'), enterKeyHint: 'search' }}
          startAdornment={
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              <IconButton aria-label={tr('close')} onClick={() => onClose()} edge="end">
                <Close />
              </IconButton>
            </InputAdornment>
          }
          sx={{ borderBottom: 1, borderColor: 'divider', py: '4px' }}
        />
      </Box>
      <List sx={{ overflowY: 'auto', flex: 1, py: 0 }} role="listbox" aria-label={tr('select_country')}>
        {!searching && favourites.length > 0 ? (
          <>
            {favourites.map((entry) => (
              <CountryRow key={`fav-${entry.code}`} entry={entry} onTap={onClose} />
            ))}
            <Divider />
          </>
        ) : null}
        {found.map((entry) => (
          <CountryRow key={entry.code} entry={entry} onTap={onClose} />
        ))}
      </List>
    </Box>
  );
}

export interface CodePickerProps {
  /** Called with the chosen country after the user picks another one. */
  onChanged?: (entry: CountryCode) => void;
  /** The country shown first: a two-letter code, a dial code or a name. */
  initialSelection?: string | null;
  /** Texts of the countries listed first in the sheet. */
  favorite?: string[];
  textStyle?: CSSProperties;
  enabled?: boolean;
  dialogBackgroundColor?: string;
}

/**
 * The selected country's flag and dial code; a tap (when enabled) opens a
 * searchable sheet of every country. The selection survives rebuilds; a
 * different initial selection chooses again without telling anyone.
 */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  enabled = true,
  dialogBackgroundColor,
}: CodePickerProps) {
  const language = currentLanguage();
  const countries = useMemo(() => countryList(language), [language]);
  const [selection, setSelection] = useState(() => ({
    initial: initialSelection,
    code: selectCountry(countries, initialSelection).code,
  }));
  let selectedCode = selection.code;
  if (selection.initial !== initialSelection) {
    selectedCode = selectCountry(countries, initialSelection).code;
    setSelection({ initial: initialSelection, code: selectedCode });
  }
  const selected = countries.find((c) => c.code === selectedCode) ?? countries[0];

  const open = async () => {
    const favourites = favouriteCountries(countries, favorite);
    let close: (entry?: CountryCode) => void = () => {};
    const closed = overlayManager.open<CountryCode>(
      'sheet',
      <CountrySelectionSheet
        countries={countries}
        favourites={favourites}
        backgroundColor={dialogBackgroundColor}
        onClose={(entry) => close(entry)}
      />,
      { maxHeightFactor: 0.45 },
    );
    const id = overlayManager.entries[overlayManager.entries.length - 1]?.id;
    close = (entry) => {
      if (id != null) overlayManager.close(id, entry);
    };
    const entry = await closed;
    if (!entry) return;
    setSelection({ initial: initialSelection, code: entry.code });
    onChanged?.(entry);
  };

  const content = (
    <>
      <Box
        component="img"
        src={selected.flagUri}
        alt=""
        sx={{ ...flagSx, width: 25, height: 18.75, display: 'block' }}
      />
      <Box sx={{ width: 5, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{ ...textStyle, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {selected.dialCode}
      </Box>
    </>
  );
  const boxSx = {
    display: 'flex',
    alignItems: 'center',
    maxWidth: '100%',
    px: '4px',
    py: '6px',
    borderRadius: '4px',
  } as const;

  if (!enabled) {
    return (
      // Not a control: the country's name is read with its dial code.
      <Box data-testid="code-picker" data-code={selected.code} sx={boxSx}>
        <Box component="span" sx={visuallyHidden}>
          {selected.name}
        </Box>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="code-picker"
      data-code={selected.code}
      aria-label={`${selected.name} ${selected.dialCode}`}
      aria-haspopup="listbox"
      onClick={() => void open()}
      sx={boxSx}
    >
      {content}
    </ButtonBase>
  );
}

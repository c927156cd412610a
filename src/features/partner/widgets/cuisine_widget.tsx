/*
 * Narrows the cuisine list to suggestions as the user types and hands each pick to the shared
 * cuisine controller. Cuisines are handled throughout as positions in that controller's list, not
 * as ids: candidates drop the inactive and picked ones, suggestions filter the candidates, and a
 * pick sends its position back. Only the typed text is local state; the picked list lives in the
 * controller and returns as chips.
 */
import { Autocomplete, Box, Chip, TextField } from '@mui/material';
import { useState } from 'react';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CuisineAccess } from '@/interface/cuisine';
import { tr } from '@/util/messages';

type Choice = { readonly id: number | null; readonly name: string | null; readonly status: number | null };

/** The active cuisines not picked yet, as positions in the list, in list order. */
export function cuisineCandidates(list: readonly Choice[] | null, picked: readonly number[]): number[] {
  if (!list) return [];
  // Maps and filters in one pass so the original positions survive. With statuses 1, 0, 1 and
  // position 2 already picked, the result is [0].
  return list.flatMap((c, i) => (c.status === 1 && !picked.includes(i) ? [i] : []));
}

/** The candidates whose name holds the typed text, in any letter case; none for an empty text. */
export function cuisineSuggestions(list: readonly Choice[] | null, candidates: readonly number[], typed: string): number[] {
  // An empty text has to give no suggestions, since the popup is open exactly while there are
  // some.
  if (!list || typed === '') return [];
  const wanted = typed.toLowerCase();
  // A missing name counts as empty text, which cannot contain a typed letter, so a nameless
  // cuisine is not suggested.
  return candidates.filter((i) => (list[i]?.name ?? '').toLowerCase().includes(wanted));
}

/** The cuisine picker: a search over the active cuisines and a row of removable chips for the chosen ones. */
export function CuisineWidget(_props: { cuisineTextController: TextEditingController }) {
  const cuisines = useController(CuisineAccess);
  const isDesktop = useIsDesktop();
  const [typed, setTyped] = useState('');
  // The picked positions point into this list, so chips and suggestions take their names from the
  // same one.
  const list = cuisines.cuisineChoices();
  const picked = cuisines.selectedCuisineList();
  const candidates = cuisineCandidates(list, picked);
  const suggestions = cuisineSuggestions(list, candidates, typed);
  const choose = (position: number | null) => {
    setTyped('');
    // Compared with null because position 0 is a valid pick that a plain truth test would drop.
    if (position != null) cuisines.setSelectedCuisineIndex(position);
  };
  // The suggestions arrive already filtered, so Autocomplete's own filter passes them through, and
  // its value stays null because picks are shown as chips. A chip is removed by its place among
  // the picked ones: with [4, 7] picked, deleting the second sends 1, not 7.
  return (
    <Box>
      <Autocomplete<number, false, false, false>
        options={suggestions}
        value={null}
        inputValue={typed}
        filterOptions={(options) => options}
        getOptionLabel={(i) => list?.[i]?.name ?? ''}
        onInputChange={(_, value, reason) => {
          // Autocomplete also reports changes it makes itself, such as writing the picked option's
          // label; taking those would leave a search text nobody typed.
          if (reason === 'input') setTyped(value);
        }}
        onChange={(_, value) => choose(value)}
        autoHighlight
        clearOnBlur={false}
        open={suggestions.length > 0}
        noOptionsText=""
        slotProps={{ paper: { sx: { width: isDesktop ? '30vw' : '40vw' } }, popper: { placement: 'bottom-start', style: { width: 'auto' } } }}
        renderInput={(params) => (
          <TextField {...params} size="small" label={tr('cuisines')} placeholder={tr('search_cuisines')} />
        )}
      />
      {picked.length > 0 && (
        <Box data-testid="cuisine-chips" sx={{ display: 'flex', gap: '8px', overflowX: 'auto', height: 40, alignItems: 'center', mt: '8px' }}>
          {picked.map((position, index) => (
            <Chip
              key={`${position}-${index}`}
              color="primary"
              label={list?.[position]?.name ?? ''}
              onDelete={() => cuisines.removeCuisine(index)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

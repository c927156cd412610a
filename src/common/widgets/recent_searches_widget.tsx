import Close from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, Chip, IconButton, Typography } from '@mui/material';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';

export interface RecentSearchesProps {
  /** The stored searches, newest first. */
  history: readonly string[];
  /** Searches an entry again. */
  onPick: (text: string) => void;
  /** Removes the entry at a position of the history. */
  onRemove: (index: number) => void;
  onClearAll: () => void;
  /** Chips with a close mark (a restaurant's menu search), or rows with a search icon (the search). */
  shape: 'chips' | 'rows';
  /** How many entries show at most; every entry by default. */
  limit?: number;
  testId: string;
}

/**
 * The recent searches under their heading with "clear all": each entry
 * searched again by a tap and removed by its close mark. Nothing without a
 * history.
 */
export function RecentSearchesWidget({
  history,
  onPick,
  onRemove,
  onClearAll,
  shape,
  limit,
  testId,
}: RecentSearchesProps) {
  if (history.length === 0) return null;
  const shown = limit == null ? history : history.slice(0, limit);
  const chips = shape === 'chips';
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          mt: chips ? '15px' : '20px',
          mb: '8px',
        }}
      >
        <Typography
          component="h2"
          sx={{ ...robotoBold, fontSize: chips ? Dimensions.fontSizeDefault : Dimensions.fontSizeLarge }}
        >
          {tr('recent_search')}
        </Typography>
        <ButtonBase
          onClick={onClearAll}
          sx={{ color: 'error.main', ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}
        >
          {tr('clear_all')}
        </ButtonBase>
      </Box>
      {chips ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }} data-testid={testId}>
          {shown.map((text, i) => (
            <Chip
              key={`${i}-${text}`}
              label={text}
              onClick={() => onPick(text)}
              onDelete={() => onRemove(i)}
            />
          ))}
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid={testId}>
          {shown.map((text, i) => (
            <Box
              component="li"
              key={`${i}-${text}`}
              sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
            >
              <ButtonBase
                onClick={() => onPick(text)}
                sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '8px', py: '8px' }}
              >
                <SearchIcon fontSize="small" sx={{ color: 'text.disabled' }} />
                <Typography noWrap sx={{ fontSize: Dimensions.fontSizeDefault }}>
                  {text}
                </Typography>
              </ButtonBase>
              <IconButton size="small" aria-label={tr('remove')} onClick={() => onRemove(i)}>
                <Close fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { TitleWidget } from '@/common/widgets/title_widget';

/** How many cards a strip of the alternate home shows at most. */
const stripCardLimit = 10;

/** The first `limit` entries of a list, the whole list when shorter. */
export function firstOf<T>(list: readonly T[], limit: number = stripCardLimit): readonly T[] {
  return list.length > limit ? list.slice(0, limit) : list;
}

/** A section title with its "view_all" link. */
export function StripTitle({
  title,
  onViewAll,
  padding = '15px 10px 10px',
}: {
  title: string;
  onViewAll: () => void;
  padding?: string;
}) {
  return (
    <Box sx={{ p: padding }}>
      <TitleWidget title={title} onTap={onViewAll} />
    </Box>
  );
}

/**
 * A titled horizontal strip of the alternate home: the placeholder while
 * the list is not loaded, nothing once it is loaded empty, else its first
 * ten cards.
 */
export function Theme1Strip<T>({
  testId,
  title,
  onViewAll,
  height,
  list,
  placeholder,
  renderCard,
  itemKey,
  topInset = 0,
}: {
  testId: string;
  title: string;
  onViewAll: () => void;
  height: number;
  list: readonly T[] | null;
  placeholder: ReactNode;
  renderCard: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  topInset?: number;
}) {
  if (list != null && list.length === 0) return null;
  return (
    <Box component="section" data-testid={testId} aria-label={title} sx={{ width: '100%' }}>
      <StripTitle title={title} onViewAll={onViewAll} />
      <Box sx={{ height, boxSizing: 'border-box' }}>
        {list == null ? (
          placeholder
        ) : (
          <Box
            component="ul"
            sx={{
              display: 'flex',
              gap: '10px',
              overflowX: 'auto',
              overscrollBehaviorX: 'contain',
              scrollbarWidth: 'none',
              m: 0,
              p: 0,
              pl: '10px',
              pt: `${topInset}px`,
              height: '100%',
              boxSizing: 'border-box',
              listStyle: 'none',
            }}
          >
            {firstOf(list).map((item, index) => (
              <Box
                component="li"
                key={itemKey(item, index)}
                sx={{ flexShrink: 0 }}
                data-testid={`${testId}-card`}
              >
                {renderCard(item)}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A row of placeholder cards in a strip's list form. */
export function ShimmerStrip({
  count = stripCardLimit,
  children,
  testId,
}: {
  count?: number;
  children: () => ReactNode;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      aria-hidden
      sx={{ display: 'flex', gap: '10px', overflow: 'hidden', pl: '10px', height: '100%' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} sx={{ flexShrink: 0 }}>
          {children()}
        </Box>
      ))}
    </Box>
  );
}

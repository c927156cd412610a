import type { MouseEvent } from 'react';
import { Box } from '@mui/material';
import { tr } from '@/util/messages';
import { focusMainContent } from './page_focus';
import { mainContentId } from './main_content_id';

/** The window's first tab stop, hidden until focused: it moves the focus to the page's main region. */
export function SkipLink() {
  return (
    <Box
      component="a"
      href={`#${mainContentId}`}
      data-testid="skip-link"
      onClick={(e: MouseEvent) => {
        // The hash would become a route; the focus is all the link moves.
        e.preventDefault();
        focusMainContent();
      }}
      sx={(t) => ({
        position: 'fixed',
        top: 8,
        insetInlineStart: 8,
        zIndex: t.zIndex.tooltip + 1,
        px: 2,
        py: 1,
        borderRadius: 1,
        bgcolor: t.palette.primaryFill.main,
        color: t.palette.primaryFill.contrastText,
        fontWeight: 600,
        textDecoration: 'none',
        transform: 'translateY(-200%)',
        '&:focus': { transform: 'none', outline: `2px solid ${t.palette.text.primary}`, outlineOffset: 2 },
      })}
    >
      {tr('skip_to_main_content')}
    </Box>
  );
}

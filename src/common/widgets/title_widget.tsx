/*
 * Draws a section heading and, when `onTap` is given, a "view all" button at the other end of the
 * same line. An empty flexible box between them takes up the free width and so pushes the button
 * to the edge. One desktop flag decides the heading's size, the button's padding and whether a
 * round arrow badge follows the text.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { tr } from '@/util/messages';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { kitColours } from './kit_colours';

export interface TitleWidgetProps {
  /**
   * Shown exactly as given, so the caller passes text that is already translated; only the
   * button's label is looked up here.
   */
  title: string;
  /** Opens the full list; without it no link is shown. */
  onTap?: () => void;
}

/** A section header with, when it has an action, the link to the full list. */
export function TitleWidget({ title, onTap }: TitleWidgetProps) {
  // Off desktop there is no badge, and the button gets 10px on its left and 5px above and below
  // instead.
  const isDesktop = useIsDesktop();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography
        component="h2"
        sx={{
          ...robotoMedium,
          fontSize: isDesktop ? Dimensions.fontSizeOverLarge : Dimensions.fontSizeLarge,
          m: 0,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: '4px',
            ...(!isDesktop && { pl: '10px', py: '5px' }),
          }}
        >
          <Box
            component="span"
            sx={(theme) => ({
              ...robotoMedium,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.palette.primaryText,
            })}
          >
            {tr('view_all')}
          </Box>
          {isDesktop ? (
            <>
              <Box sx={{ width: 10 }} />
              <Box
                component="span"
                sx={(theme) => ({
                  display: 'inline-flex',
                  p: '5px',
                  borderRadius: '50%',
                  bgcolor: kitColours(theme).card,
                  boxShadow: '0 0 5px 1px rgba(0,0,0,0.05)',
                })}
              >
                <ArrowForward sx={{ fontSize: 14, color: 'primary.main' }} />
              </Box>
            </>
          ) : null}
        </ButtonBase>
      ) : null}
    </Box>
  );
}

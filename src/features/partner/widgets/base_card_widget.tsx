/*
 * Draws one choice of a radio group as a button whose look follows two inputs: whether the caller
 * marks it as chosen, and whether the window counts as desktop. It keeps no state of its own, so a
 * tap only calls back and the card changes once the parent renders it again with another
 * `selected`. It announces itself as a radio button, which leaves the enclosing radiogroup and its
 * label to the parent.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useIsDesktop } from '@/helper/responsive_helper';

/** A plan to choose (commission or subscription): tinted and badged while chosen. */
export function BaseCardWidget({
  title,
  selected,
  onTap,
  description,
}: {
  title: string;
  selected: boolean;
  /**
   * Runs on a tap of the chosen card too, since nothing here checks `selected` first.
   */
  onTap: () => void;
  /**
   * Drawn on desktop only; a phone layout that needs this text has to show it outside the card.
   */
  description?: string;
}) {
  // Within one layout the border keeps its width whether chosen or not (1px on desktop, 0.5px on
  // phones), so choosing a card changes its colour without moving its content.
  const isDesktop = useIsDesktop();
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      sx={(theme: Theme) => ({
        position: 'relative',
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: isDesktop ? 'flex-start' : 'center',
        p: '20px',
        borderRadius: '10px',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.05) : theme.palette.card,
        border: selected
          ? `${isDesktop ? 1 : 0.5}px solid ${theme.palette.primary.main}`
          : isDesktop
            ? '1px solid transparent'
            : `0.5px solid ${alpha(theme.palette.disabledColor, 0.5)}`,
        boxShadow: selected ? 'none' : `5px 5px 10px ${theme.palette.grey[200]}`,
      })}
    >
      <Typography
        sx={(theme: Theme) => ({
          fontWeight: selected || isDesktop ? 600 : 400,
          color: selected ? theme.palette.primaryText : alpha(theme.palette.text.primary, 0.7),
          textAlign: isDesktop ? 'start' : 'center',
        })}
      >
        {title}
      </Typography>
      {isDesktop ? (
        <Typography
          sx={(theme: Theme) => ({
            mt: '10px',
            fontSize: 13.2,
            textAlign: 'justify',
            color: alpha(theme.palette.text.primary, 0.7),
          })}
        >
          {description ?? ''}
        </Typography>
      ) : null}
      {selected ? (
        <Box
          sx={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: 'primaryFill.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ fontSize: 15, color: 'primaryFill.contrastText' }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

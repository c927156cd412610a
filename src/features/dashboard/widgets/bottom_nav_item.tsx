import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';

export interface BottomNavItemProps {
  iconData: SvgIconComponent;
  onTap: () => void;
  isSelected: boolean;
  title: string;
}

/** One entry of the shell's bottom bar: an icon over its title, in the primary colour when selected. */
export function BottomNavItem({ iconData: Icon, onTap, isSelected, title }: BottomNavItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isSelected ? 'page' : undefined}
      data-selected={isSelected}
      sx={(theme: Theme) => ({
        flex: 1,
        height: '100%',
        borderRadius: '15px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        // The selected title is a text on the bar: the orange darkened for 4.5:1.
        color: isSelected ? theme.palette.primaryText : theme.palette.disabledColor,
      })}
    >
      <Icon sx={{ fontSize: 25 }} />
      <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
        {title}
      </Box>
    </ButtonBase>
  );
}

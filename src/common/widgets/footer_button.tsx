/*
 * Renders a footer text link that brightens on hover and acts on a tap. The action is worked out
 * first, and its presence then decides the element, the cursor and whether a click does anything.
 */
import { Box } from '@mui/material';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { TextHoverWidget } from './text_hover_widget';

/** One footer link: opens `route` (pushed) unless it is empty, or runs `onTap`. */
export function FooterButton({ title, route, onTap }: { title: string; route: string; onTap?: () => void }) {
  // onTap wins over route. With '/orders' and no onTap a tap pushes that page; with '' and no
  // onTap the action is undefined and the link becomes a plain span, which the keyboard cannot
  // reach.
  const action = onTap ?? (route ? () => void appNavigator.push(route) : undefined);
  return (
    <TextHoverWidget
      builder={(hovered) => (
        <Box
          component={action ? 'button' : 'span'}
          type={action ? 'button' : undefined}
          onClick={action}
          sx={{
            border: 'none',
            background: 'none',
            p: 0,
            textAlign: 'start',
            cursor: action ? 'pointer' : 'default',
            ...(hovered ? robotoMedium : robotoRegular),
            fontSize: Dimensions.fontSizeExtraSmall,
            // The hover look applies even to a link without an action.
            color: (theme) => (hovered ? theme.palette.primary.main : theme.palette.disabledColor),
          }}
        >
          {title}
        </Box>
      )}
    />
  );
}

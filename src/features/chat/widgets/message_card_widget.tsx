/*
 * Draws one tappable conversation card from its props alone, with no state or lookup of its own
 * beyond theme and translation. The picture stands beside a column of three lines: title with tag
 * and time, the last message, and the unread badge. The whole card is one button that calls onTap.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { CustomCard } from '@/common/widgets/custom_card';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';

/**
 * Texts are printed as given, so the caller formats the time and chooses the message to show.
 */
export interface MessageCardProps {
  /**
   * Handed to CustomImageWidget unchanged, null and undefined included; the round 50 by 50 frame
   * does not shrink beside long texts.
   */
  image: string | null | undefined;
  title: string;
  /**
   * Kept to one line and cut with an ellipsis. That relies on minWidth 0 on the column: without it
   * the unwrapped text would hold the column at its full width and push past the card.
   */
  message: string;
  /**
   * Pushed to the far end of the title line by the empty growing box before it.
   */
  time: string;
  onTap: () => void;
  /**
   * The badge appears from 1 upwards; 0 or less draws none, but its line keeps its 15 height, so
   * cards stay equally tall. The number is not capped: 15 is a minimum width, and a count such as
   * 120 widens the badge.
   */
  unreadCount: number;
}

/** The card of the conversation with the administration: picture, title with its tag, last message, time and unread count. */
export function MessageCardWidget({ image, title, message, time, onTap, unreadCount }: MessageCardProps) {
  return (
    <CustomCard isBorder={false}>
      <ButtonBase
        data-testid="message-card"
        onClick={onTap}
        sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: '10px', p: '10px', textAlign: 'start', borderRadius: '10px' }}
      >
        <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={image} width={50} height={50} fit="cover" alt="" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <Typography component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
              {title}
            </Typography>
            <Typography
              component="span"
              // The darker orange of texts: the brand orange on white reads below 4.5:1.
              sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: 'primaryText' }}
            >
              {tr('admin')}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <Typography component="span" sx={(theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: kitColours(theme).disabled })}>
              {time}
            </Typography>
          </Box>
          <Typography
            sx={(theme) => ({
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: kitColours(theme).disabled,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            })}
          >
            {message}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', height: 15 }}>
            {unreadCount >= 1 ? (
              <Box
                data-testid="unread-badge"
                sx={(theme) => ({
                  minWidth: 15,
                  height: 15,
                  px: '4px',
                  borderRadius: '8px',
                  bgcolor: kitColours(theme).fill,
                  color: kitColours(theme).onFill,
                  fontSize: 10,
                  lineHeight: '15px',
                  textAlign: 'center',
                })}
              >
                {unreadCount}
              </Box>
            ) : null}
          </Box>
        </Box>
      </ButtonBase>
    </CustomCard>
  );
}

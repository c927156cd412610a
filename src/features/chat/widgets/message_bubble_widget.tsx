import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, type CSSProperties } from 'react';
import type { User } from '../../../common/models/chat_user_model';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { kitColours } from '../../../common/widgets/kit_colours';
import { LocalizationController } from '../../../core/language/controllers/localization_controller';
import { find, registry } from '../../../helper/registry';
import { useIsDesktop, useWindowWidth } from '../../../helper/responsive_helper';
import { useSelectedValue } from '../../../helper/use_controller_selector';
import { ProfileAccess } from '../../../interface/profile';
import { ColorResources } from '../../../util/color_resources';
import { Dimensions } from '../../../util/dimensions';
import { robotoRegular } from '../../../util/styles';
import { ChatController } from '../controllers/chat_controller';
import type { Message } from '../domain/models/message_model';
import { isPdfAttachment } from '../helper/attachment_kinds';
import { ImageFileViewWidget } from './image_file_view_widget';
import { PdfViewWidget } from './pdf_view_widget';

export interface MessageBubbleProps {
  shownMessage: Message;
  /** The next newer message, drawn directly below; none for the newest. */
  newerMessage: Message | null;
  /** The next older message, drawn directly above; none for the oldest loaded. */
  olderMessage: Message | null;
  /** The other side of the conversation. */
  partner: User | null;
}

/** The time rows open and close along the standard easing curve. */
const timeRowTransition = 'height 500ms cubic-bezier(0.4, 0, 0.2, 1)';

/** Whether a message is the signed-in customer's; none is until the customer's chat identity is known. */
function isOwn(message: Message): boolean {
  const ownId = registry.findLoaded(ProfileAccess)?.userInfoModel?.userInfo?.id;
  return ownId != null && message.senderId === ownId;
}

function joins(message: Message, other: Message | null): boolean {
  return other != null && other.senderId === message.senderId && other.message != null && message.message != null;
}

function Tick({ seen }: { seen: boolean }) {
  const theme = useTheme();
  const Icon = seen ? DoneAll : Done;
  return (
    <Icon
      data-testid="message-tick"
      data-seen={seen}
      aria-hidden
      sx={{ fontSize: 12, color: seen ? theme.palette.primary.main : kitColours(theme).disabled, flexShrink: 0 }}
    />
  );
}

function TimeRow({ open, text, tick, testId }: { open: boolean; text: string | null; tick: boolean | null; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box data-testid={testId} data-open={open} style={{ height: open ? 25 : 0, overflow: 'hidden', transition: timeRowTransition }}>
        {text != null ? (
          <Typography sx={(theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, lineHeight: '25px', color: kitColours(theme).hint })}>
            {text}
          </Typography>
        ) : null}
      </Box>
      {tick != null ? <Tick seen={tick} /> : null}
    </Box>
  );
}

/**
 * One message of a thread: its time label, the partner's avatar, the text
 * bubble with the time row a tap opens, the seen tick of the customer's own
 * messages and the frame of its attachments. A message continues the run of
 * its neighbours from the same sender: spacing, corners and avatar follow.
 */
export const MessageBubbleWidget = memo(function MessageBubbleWidget({
  shownMessage,
  newerMessage,
  olderMessage,
  partner,
}: MessageBubbleProps) {
  const theme = useTheme();
  const chat = find(ChatController);
  // Only this message's own time rows: a tap renders the bubble it opens and the one it closes.
  const openRow = useSelectedValue(chat, (c) => c.openTimeRowOf(shownMessage.id));
  const width = useWindowWidth();
  const isDesktop = useIsDesktop();
  const isLtr = registry.findLoaded(LocalizationController)?.isLtr ?? true;
  const dark = theme.palette.mode === 'dark';

  const own = isOwn(shownMessage);
  const hasText = shownMessage.message != null;
  const files = shownMessage.fileFullUrl ?? [];
  const hasFiles = files.length > 0;
  const header = chat.getChatTime(shownMessage.createdAt, olderMessage ? olderMessage.createdAt : null);
  const newerHeader = newerMessage ? chat.getChatTime(newerMessage.createdAt, shownMessage.createdAt) : '';
  const joinsOlder = joins(shownMessage, olderMessage);
  const joinsNewer = joins(shownMessage, newerMessage);
  const pressTime = openRow ? chat.getOnPressChatTime(shownMessage) : null;
  const seen = own ? shownMessage.isSeen === 1 : null;

  const rowPadding: CSSProperties = own
    ? {
        paddingLeft: 20,
        paddingRight: 10,
        paddingTop: hasText && joinsOlder ? 5 : 15,
        paddingBottom: hasText && (joinsOlder || joinsNewer) && newerHeader === '' ? 0 : 10,
      }
    : {
        paddingLeft: 10,
        paddingRight: 20,
        paddingTop: joinsOlder ? 5 : 10,
        paddingBottom: hasText && (joinsOlder || joinsNewer) ? 5 : 10,
      };

  // The sender's side: the end side for own messages, the start side for the partner's.
  const senderOnRight = own === isLtr;
  const top = joinsOlder && header === '' ? 5 : 25;
  const bottom = joinsNewer && newerHeader === '' ? 5 : 25;
  const corners: CSSProperties = senderOnRight
    ? { borderTopLeftRadius: 25, borderBottomLeftRadius: 25, borderTopRightRadius: top, borderBottomRightRadius: bottom }
    : { borderTopRightRadius: 25, borderBottomRightRadius: 25, borderTopLeftRadius: top, borderBottomLeftRadius: bottom };
  const away: CSSProperties = senderOnRight ? { marginLeft: width / 10 } : { marginRight: width / 10 };

  const showAvatar = !(joinsNewer && chat.getChatTimeWithPrevious(shownMessage, newerMessage) === '');
  const align = own ? 'flex-end' : 'flex-start';
  // Own texts are the fill's full white (4.5:1 on the deep orange; white at 80 % would fall below it).
  const textColour = own ? kitColours(theme).onFill : dark ? 'rgba(255, 255, 255, 0.8)' : alpha(theme.palette.text.primary, 0.8);

  return (
    <Box data-testid="message-bubble" data-own={own} data-message-id={shownMessage.id ?? undefined} sx={{ display: 'flex', flexDirection: 'column', alignItems: align }}>
      {header !== '' ? (
        <Typography
          data-testid="message-time-label"
          sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: kitColours(theme).hint, textAlign: 'center', alignSelf: 'center', pt: '10px' }}
        >
          {header}
        </Typography>
      ) : null}
      <Box style={rowPadding} sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: align, width: '100%', boxSizing: 'border-box' }}>
        {!own ? (
          showAvatar ? (
            <Box data-testid="message-avatar" sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
              <CustomImageWidget image={partner?.imageFullUrl} width={40} height={40} fit="cover" alt="" />
            </Box>
          ) : (
            <Box data-testid="message-avatar-space" sx={{ width: 40, flexShrink: 0 }} />
          )
        ) : null}
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0 }}>
          {hasText ? (
            <ButtonBase
              data-testid="bubble-text"
              aria-expanded={openRow === 'text'}
              onClick={() => shownMessage.id != null && chat.toggleOnClickMessage(shownMessage.id)}
              style={{ ...corners, ...away }}
              sx={{
                display: 'block',
                textAlign: 'start',
                p: '10px 15px',
                bgcolor: own ? ColorResources.getRightBubbleColor(theme) : ColorResources.getLeftBubbleColor(theme, dark),
              }}
            >
              <Typography
                component="span"
                sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: textColour, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
              >
                {shownMessage.message}
              </Typography>
            </ButtonBase>
          ) : null}
          <TimeRow open={openRow === 'text'} text={openRow === 'text' ? pressTime : null} tick={hasFiles ? null : seen} testId="text-time-row" />
          {hasFiles ? (
            <>
              <Box sx={{ height: 10 }} />
              <AttachmentFrame message={shownMessage} own={own} isLtr={isLtr} isDesktop={isDesktop} />
              <TimeRow open={openRow === 'file'} text={openRow === 'file' ? pressTime : null} tick={seen} testId="file-time-row" />
            </>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});

/**
 * The place of a message's attachments: documents 200 wide, images 400 wide on
 * wide windows and 150 otherwise, filling from the sender's side.
 */
function AttachmentFrame({ message, own, isLtr, isDesktop }: { message: Message; own: boolean; isLtr: boolean; isDesktop: boolean }) {
  const pdf = isPdfAttachment(message.fileFullUrl ?? []);
  return (
    <Box
      data-testid="attachment-block"
      data-kind={pdf ? 'documents' : 'images'}
      dir={own === isLtr ? 'rtl' : 'ltr'}
      style={{ width: pdf ? 200 : isDesktop ? 400 : 150 }}
    >
      {pdf ? <PdfViewWidget message={message} /> : <ImageFileViewWidget message={message} own={own} />}
    </Box>
  );
}

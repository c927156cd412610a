import { ButtonBase, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useState, type CSSProperties, type Ref } from 'react';
import type { User } from '@/common/models/chat_user_model';
import { isNetworkImage } from '@/common/widgets/custom_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { find, registry } from '@/helper/registry';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { ProfileAccess } from '@/interface/profile';
import { ColorResources } from '@/util/color_resources';
import { Dimensions } from '@/util/dimensions';
import { maskIcon } from '@/util/mask_icon';
import { ensureStaticStyles } from '@/util/static_styles';
import { fontFamily } from '@/util/styles';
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
  /** The bubble's element, for the list it stands in. */
  ref?: Ref<HTMLDivElement>;
}

/** The time rows open and close along the standard easing curve. */
const timeRowEasing = '500ms cubic-bezier(0.4, 0, 0.2, 1)';

const bubbleStylesId = 'pelmiq-bubble-styles';

/** The double tick and the single one, drawn through a mask in the tick's colour. */
const seenTick = maskIcon(
  'm18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z',
);
const sentTick = maskIcon('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z');

/**
 * The rules of every bubble, added once: a thread draws hundreds of them, and
 * rules kept out of each bubble's render cost nothing per bubble. A bubble is
 * one grid: the label across the top, then (beside the partner's avatar
 * column) the text, its time row, the attachments and theirs, one line each;
 * a line a message does not have takes no room. Sizes are the font ladder's,
 * fixed at its first use.
 */
function bubbleStyles(): string {
  const text = `font-family:${fontFamily};font-weight:400;line-height:1.5`;
  const small = `${text};font-size:${Dimensions.fontSizeSmall}px`;
  return `
.pelmiq-bubble{display:grid;grid-template-rows:repeat(5,auto);box-sizing:border-box;width:100%}
.pelmiq-bubble[data-own=false]{grid-template-columns:40px minmax(0,1fr);column-gap:10px;justify-items:start}
.pelmiq-bubble[data-own=true]{grid-template-columns:minmax(0,1fr) auto;column-gap:4px;justify-items:end}
.pelmiq-bubble>*{grid-column:2}
.pelmiq-bubble[data-own=true]>*{grid-column:1/-1}
.pelmiq-bubble>.pelmiq-bubble-label{grid-row:1;grid-column:1/-1;justify-self:center;margin-top:0;padding-top:10px;text-align:center;${small}}
.pelmiq-bubble>.pelmiq-bubble-avatar{grid-row:2/6;grid-column:1;align-self:end}
.pelmiq-bubble>.pelmiq-bubble-text{grid-row:2;display:block;max-width:100%;box-sizing:border-box;text-align:start;padding:10px 15px;white-space:pre-wrap;overflow-wrap:anywhere;${text};font-size:${Dimensions.fontSizeDefault}px}
.pelmiq-bubble>[data-row=text]{grid-row:3}
.pelmiq-bubble>.pelmiq-bubble-files{grid-row:4;margin-top:10px}
.pelmiq-bubble>[data-row=file]{grid-row:5}
.pelmiq-bubble[data-own=true]>.pelmiq-time-row{grid-column:1}
.pelmiq-bubble[data-own=true]>.pelmiq-tick{grid-column:2;align-self:center}
.pelmiq-time-row{height:25px;overflow:hidden;transition:height ${timeRowEasing};animation:pelmiq-time-row-open ${timeRowEasing};${small};line-height:25px}
.pelmiq-time-row[data-open=false]{height:0}
@keyframes pelmiq-time-row-open{from{height:0}}
.pelmiq-tick{display:block;width:12px;height:12px;-webkit-mask:${sentTick} center/contain no-repeat;mask:${sentTick} center/contain no-repeat}
.pelmiq-tick[data-seen=true]{-webkit-mask-image:${seenTick};mask-image:${seenTick}}
.pelmiq-avatar{display:block;width:40px;height:40px;border-radius:50%;overflow:hidden;background:url("/assets/image/placeholder.png") center/100% no-repeat;transition:background-size 300ms ease-in-out}
.pelmiq-avatar[data-state=loaded]{background:none}
.pelmiq-avatar>img{display:block;width:100%;height:100%;object-fit:cover;opacity:0;transition:transform 300ms ease-in-out}
.pelmiq-avatar[data-state=loaded]>img{opacity:1}
.pelmiq-avatar[data-state=failed]>img{display:none}
@media (hover: hover) and (pointer: fine){.pelmiq-avatar:hover{background-size:120%}.pelmiq-avatar:hover>img{transform:scale(1.2)}}
`;
}

/** Whether a message is the signed-in customer's; none is until the customer's chat identity is known. */
function isOwn(message: Message): boolean {
  const ownId = registry.findLoaded(ProfileAccess)?.userInfoModel?.userInfo?.id;
  return ownId != null && message.senderId === ownId;
}

function joins(message: Message, other: Message | null): boolean {
  return (
    other != null && other.senderId === message.senderId && other.message != null && message.message != null
  );
}

/** Marks the avatar loaded or failed on its frame: the styles follow the mark, and React does not render again. */
function markAvatar(img: HTMLImageElement, state: 'loaded' | 'failed'): void {
  const frame = img.parentElement;
  if (frame) frame.dataset.state = state;
}

/**
 * The partner's picture, round, 40 across: the placeholder shows (as the
 * frame's background) until the picture has loaded, and when it cannot be;
 * it grows slightly while the pointer rests on it, as every picture does.
 */
function PartnerAvatar({ image }: { image: string | null | undefined }) {
  return (
    <span data-testid="message-avatar" className="pelmiq-bubble-avatar pelmiq-avatar" key={image ?? ''}>
      {isNetworkImage(image) ? (
        <img
          src={image}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          ref={(img) => {
            if (img?.complete && img.naturalWidth > 0) markAvatar(img, 'loaded');
          }}
          onLoad={(e) => markAvatar(e.currentTarget, 'loaded')}
          onError={(e) => markAvatar(e.currentTarget, 'failed')}
        />
      ) : null}
    </span>
  );
}

/**
 * A time row: it opens to 25 high with its text and closes back to nothing;
 * a closed row leaves the page once it has closed, so a thread holds only the
 * rows that show.
 */
function TimeRow({
  open,
  text,
  testId,
  row,
}: {
  open: boolean;
  text: string | null;
  testId: string;
  row: 'text' | 'file';
}) {
  const hint = kitColours(useTheme()).hint;
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div
      data-testid={testId}
      data-row={row}
      data-open={open}
      className="pelmiq-time-row"
      style={{ color: hint }}
      onTransitionEnd={(e) => {
        if (!open && e.target === e.currentTarget) setShown(false);
      }}
    >
      {text}
    </div>
  );
}

function Tick({ seen, row }: { seen: boolean; row: 'text' | 'file' }) {
  const theme = useTheme();
  return (
    <span
      data-testid="message-tick"
      data-seen={seen}
      data-row={row}
      aria-hidden
      className="pelmiq-tick"
      style={{ backgroundColor: seen ? theme.palette.primary.main : kitColours(theme).disabled }}
    />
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
  ref,
}: MessageBubbleProps) {
  const theme = useTheme();
  const chat = find(ChatController);
  // Only this message's own time rows: a tap renders the bubble it opens and the one it closes.
  const openRow = useSelectedValue(chat, (c) => c.openTimeRowOf(shownMessage.id));
  const width = useWindowWidth();
  const isDesktop = useIsDesktop();
  const isLtr = registry.findLoaded(LocalizationController)?.isLtr ?? true;
  const dark = theme.palette.mode === 'dark';
  ensureStaticStyles(bubbleStylesId, bubbleStyles());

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

  // Own messages keep 10 more at the start: the gap that stands before the partner's column.
  const [left, right, top, bottom] = own
    ? [
        30,
        10,
        hasText && joinsOlder ? 5 : 15,
        hasText && (joinsOlder || joinsNewer) && newerHeader === '' ? 0 : 10,
      ]
    : [10, 20, joinsOlder ? 5 : 10, hasText && (joinsOlder || joinsNewer) ? 5 : 10];
  const hasHeader = header !== '';
  // The label spans the whole width above the padded row: its space above the row is the row's own.
  const padding: CSSProperties = {
    paddingLeft: left,
    paddingRight: right,
    paddingBottom: bottom,
    paddingTop: hasHeader ? 0 : top,
  };

  // The sender's side: the end side for own messages, the start side for the partner's.
  const senderOnRight = own === isLtr;
  const topCorner = joinsOlder && !hasHeader ? 5 : 25;
  const bottomCorner = joinsNewer && newerHeader === '' ? 5 : 25;
  const corners: CSSProperties = senderOnRight
    ? {
        borderTopLeftRadius: 25,
        borderBottomLeftRadius: 25,
        borderTopRightRadius: topCorner,
        borderBottomRightRadius: bottomCorner,
      }
    : {
        borderTopRightRadius: 25,
        borderBottomRightRadius: 25,
        borderTopLeftRadius: topCorner,
        borderBottomLeftRadius: bottomCorner,
      };
  const away: CSSProperties = senderOnRight ? { marginLeft: width / 10 } : { marginRight: width / 10 };

  const showAvatar = !(joinsNewer && chat.getChatTimeWithPrevious(shownMessage, newerMessage) === '');
  // Own texts are the fill's full white (4.5:1 on the deep orange; white at 80 % would fall below it).
  const textColour = own
    ? kitColours(theme).onFill
    : dark
      ? 'rgba(255, 255, 255, 0.8)'
      : alpha(theme.palette.text.primary, 0.8);
  const bubbleColour = own
    ? ColorResources.getRightBubbleColor(theme)
    : ColorResources.getLeftBubbleColor(theme, dark);

  return (
    <div
      ref={ref}
      data-testid="message-bubble"
      data-own={own}
      data-message-id={shownMessage.id ?? undefined}
      className="pelmiq-bubble"
      style={padding}
    >
      {hasHeader ? (
        <p
          data-testid="message-time-label"
          className="pelmiq-bubble-label"
          style={{ color: kitColours(theme).hint, marginLeft: -left, marginRight: -right, marginBottom: top }}
        >
          {header}
        </p>
      ) : null}
      {!own && showAvatar ? <PartnerAvatar image={partner?.imageFullUrl} /> : null}
      {hasText ? (
        <ButtonBase
          data-testid="bubble-text"
          className="pelmiq-bubble-text"
          aria-expanded={openRow === 'text'}
          onClick={() => shownMessage.id != null && chat.toggleOnClickMessage(shownMessage.id)}
          style={{ ...corners, ...away, backgroundColor: bubbleColour, color: textColour }}
        >
          {shownMessage.message}
        </ButtonBase>
      ) : null}
      <TimeRow
        open={openRow === 'text'}
        text={openRow === 'text' ? pressTime : null}
        testId="text-time-row"
        row="text"
      />
      {seen != null && !hasFiles ? <Tick seen={seen} row="text" /> : null}
      {hasFiles ? (
        <>
          <AttachmentFrame message={shownMessage} own={own} isLtr={isLtr} isDesktop={isDesktop} />
          <TimeRow
            open={openRow === 'file'}
            text={openRow === 'file' ? pressTime : null}
            testId="file-time-row"
            row="file"
          />
          {seen != null ? <Tick seen={seen} row="file" /> : null}
        </>
      ) : null}
    </div>
  );
});

/**
 * The place of a message's attachments: documents 200 wide, images 400 wide on
 * wide windows and 150 otherwise, filling from the sender's side.
 */
function AttachmentFrame({
  message,
  own,
  isLtr,
  isDesktop,
}: {
  message: Message;
  own: boolean;
  isLtr: boolean;
  isDesktop: boolean;
}) {
  const pdf = isPdfAttachment(message.fileFullUrl ?? []);
  return (
    <div
      data-testid="attachment-block"
      data-kind={pdf ? 'documents' : 'images'}
      className="pelmiq-bubble-files"
      dir={own === isLtr ? 'rtl' : 'ltr'}
      style={{ width: pdf ? 200 : isDesktop ? 400 : 150 }}
    >
      {pdf ? <PdfViewWidget message={message} /> : <ImageFileViewWidget message={message} own={own} />}
    </div>
  );
}

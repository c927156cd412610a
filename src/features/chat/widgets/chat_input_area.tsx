/*
 * Renders the chat's composer and limits what can be typed into it. Each change is clamped, then
 * stored twice: in local state for the input, and in the controller, which decides whether sending
 * is allowed. Picking files, images and videos goes straight to the controller, and the component
 * redraws from a small selection of the controller's state. Sending hands over the text with the
 * partner and conversation, and both copies of the text are cleared together once the controller
 * reports success.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Description from '@mui/icons-material/Description';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Send from '@mui/icons-material/Send';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import {
  Box,
  CircularProgress,
  IconButton,
  InputBase,
  LinearProgress,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ChatPartner } from '@/common/models/chat_partner';
import { kitColours } from '@/common/widgets/kit_colours';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { find } from '@/helper/registry';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { ChatController } from '../controllers/chat_controller';
import { PickedAttachments } from './picked_attachments';

/** How many characters a message takes; a character is never cut in half. */
export const messageMaxLength = 250;

/** The text cut to the longest start of at most `messageMaxLength` characters (code points, not halves of one). */
export function clampMessage(text: string): string {
  // Array.from splits by code point, so an emoji stored as two UTF-16 units is one entry here.
  // Plain slicing of the string could cut such a pair in the middle.
  const characters = Array.from(text);
  // Text within the limit is returned as it is. With 249 letters and two emoji there are 251
  // entries; the first 250 are joined, giving a string whose length property is 251, as the kept
  // emoji takes two units.
  return characters.length <= messageMaxLength ? text : characters.slice(0, messageMaxLength).join('');
}

export interface ChatInputAreaProps {
  partner: ChatPartner | null;
  /**
   * Passed on to sendMessage unchanged together with index, so null and undefined are the
   * controller's to handle.
   */
  conversationId: number | null | undefined;
  index: number | null | undefined;
  /** The thread pane of a wide window: its hint and its larger thumbnails. */
  wide?: boolean;
}

/**
 * The composer: what is held, the text, the picture button, the menu of
 * documents and a video, and the send control. The text empties only when
 * the message went out.
 */
export function ChatInputArea({ partner, conversationId, index, wide = false }: ChatInputAreaProps) {
  const chat = find(ChatController);
  const [text, setText] = useState('');
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // The selector builds a new object on each run, so the comparison goes field by field; by
  // identity, every run would look like a change. A field added to the object must be added to the
  // comparison too, or its changes will not redraw the composer.
  const state = useSelectedValue(
    chat,
    (c) => ({
      active: c.isSendButtonActive,
      sending: c.isSending,
      picking: c.isPicking,
      images: c.pickedImages.length,
    }),
    (a, b) =>
      a.active === b.active && a.sending === b.sending && a.picking === b.picking && a.images === b.images,
  );

  // The held text follows the input from the start (a thread opened again keeps no old text).
  useEffect(() => chat.setComposerText(''), [chat]);

  const change = (value: string) => {
    // The clamped value goes to both the input and the controller, so the two hold the same text.
    // A paste of 300 letters leaves 250 in each.
    const clamped = clampMessage(value);
    setText(clamped);
    chat.setComposerText(clamped);
  };

  const send = async () => {
    // The state is read from the controller at the moment of the click, since the values of the
    // last render may be behind it.
    const controller = find(ChatController);
    // A second click while a message is on its way does nothing, so the message is not sent twice.
    if (controller.isSending) return;
    // An inactive send button still takes clicks: it only looks grey, and the click ends here with
    // a hint to write something.
    if (!controller.isSendButtonActive) {
      showCustomSnackBar(tr('write_something'));
      return;
    }
    // The text is the one from the render in which the click happened; the wait covers the whole
    // sending.
    const sent = await controller.sendMessage(conversationId, index, text, partner);
    // On a false result both copies stay, so the user can try again without retyping. On success
    // both must be emptied, or the controller would still hold text that the input no longer
    // shows.
    if (sent) {
      setText('');
      controller.setComposerText('');
    }
  };

  const attachMenu = (
    <Menu anchorEl={menuAnchor} open={menuAnchor != null} onClose={() => setMenuAnchor(null)}>
      <MenuItem
        onClick={() => {
          // The menu closes first and the picker's promise is not awaited, so the menu does not
          // stay open while the user chooses a file.
          setMenuAnchor(null);
          void find(ChatController).pickFile(false);
        }}
      >
        <ListItemIcon>
          <Description fontSize="small" />
        </ListItemIcon>
        <ListItemText>{tr('pick_files')}</ListItemText>
      </MenuItem>
      <MenuItem
        onClick={() => {
          setMenuAnchor(null);
          void find(ChatController).pickVideoFile(false);
        }}
      >
        <ListItemIcon>
          <VideoLibrary fontSize="small" />
        </ListItemIcon>
        <ListItemText>{tr('pick_video')}</ListItemText>
      </MenuItem>
    </Menu>
  );

  // The spinner takes the button's place while sending. Its 40 by 40 box matches the default size
  // of an icon button (a 24 pixel icon with 8 pixels of padding), so the row does not jump.
  const sendControl = state.sending ? (
    <Box
      data-testid="send-spinner"
      sx={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={24} />
    </Box>
  ) : (
    <IconButton
      data-testid="send-button"
      aria-label={tr('send')}
      data-active={state.active}
      onClick={() => void send()}
      sx={(theme) => ({ color: state.active ? theme.palette.primary.main : kitColours(theme).hint })}
    >
      <Send />
    </IconButton>
  );

  return (
    <Box
      data-testid="chat-input-area"
      sx={(theme) => ({
        bgcolor: wide ? 'transparent' : alpha(kitColours(theme).disabled, 0.2),
        ...(wide
          ? { border: `1px solid ${alpha(theme.palette.primary.main, 0.3)}`, borderRadius: '10px', m: '10px' }
          : {}),
        flexShrink: 0,
      })}
    >
      {!wide && state.picking ? <LinearProgress data-testid="picking-progress" sx={{ height: 2 }} /> : null}
      <PickedAttachments wide={wide} />
      {state.sending && state.images > 0 ? (
        <Typography
          data-testid="uploading-line"
          sx={(theme) => ({
            ...robotoRegular,
            fontSize: Dimensions.fontSizeSmall,
            color: kitColours(theme).hint,
            textAlign: 'end',
            px: '10px',
          })}
        >
          {`${tr('uploading')} ${state.images} ${tr('images')}`}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px', p: wide ? '4px' : '10px' }}>
        <Box
          sx={(theme) => ({
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'flex-end',
            ...(wide
              ? {}
              : {
                  bgcolor: kitColours(theme).card,
                  border: `1px solid ${alpha(theme.palette.primary.main, 0.5)}`,
                  borderRadius: '10px',
                }),
            px: '10px',
            py: '6px',
          })}
        >
          <InputBase
            inputRef={inputRef}
            value={text}
            onChange={(e) => change(e.target.value)}
            placeholder={tr(wide ? 'start_a_new_message' : 'type_a_massage')}
            multiline
            minRows={1}
            maxRows={5}
            inputProps={{
              'aria-label': tr(wide ? 'start_a_new_message' : 'type_a_massage'),
              autoCapitalize: 'sentences',
              'data-testid': 'chat-input',
            }}
            sx={{ flex: 1, ...robotoRegular, fontSize: Dimensions.fontSizeDefault }}
          />
          <IconButton
            aria-label={tr('pick_image')}
            onClick={() => void find(ChatController).pickImage()}
            sx={(theme) => ({
              p: '4px',
              color: state.images > 0 ? theme.palette.primary.main : kitColours(theme).hint,
            })}
          >
            <ImageOutlined sx={{ fontSize: 25 }} />
          </IconButton>
          <IconButton
            aria-label={tr('attachment')}
            aria-haspopup="menu"
            onClick={(e) => {
              // Taking the focus off the input puts away a phone's on-screen keyboard, which would
              // otherwise compete with the menu for room.
              inputRef.current?.blur();
              // The pressed button becomes the menu's anchor, and a set anchor is what opens the
              // menu; pressing again with the anchor set clears it.
              setMenuAnchor(menuAnchor ? null : e.currentTarget);
            }}
            sx={(theme) => ({ p: '4px', color: kitColours(theme).hint })}
          >
            <AttachFile sx={{ fontSize: 25 }} />
          </IconButton>
          {attachMenu}
        </Box>
        <Box
          sx={(theme) => ({
            ...(wide
              ? {}
              : {
                  bgcolor: kitColours(theme).card,
                  border: `1px solid ${alpha(theme.palette.primary.main, 0.5)}`,
                  borderRadius: '10px',
                }),
          })}
        >
          {sendControl}
        </Box>
      </Box>
    </Box>
  );
}

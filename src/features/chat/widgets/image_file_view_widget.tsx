/*
 * Lays out a message's pictures and videos as a grid of square cells and tells a tap from a long
 * press on each. A tap opens the preview on the full list of addresses, while a long press goes to
 * the chat controller with the message's id. Long lists start collapsed behind a count, and
 * pressing the count opens the grid out.
 */
import PlayCircleOutline from '@mui/icons-material/PlayCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { ChatController } from '../controllers/chat_controller';
import type { Message } from '../domain/models/message_model';
import { isVideoAddress, isWebAddress } from '../helper/attachment_kinds';
import { openPreview } from './preview_opener';
import { useVideoThumbnail } from './video_thumbnails';

/** How many cells a collapsed grid shows. */
const collapsedCells = 4;
/** How long a press holds before it counts as a long press. */
const longPressMs = 500;

/** Tap and long press on one element; a long press does not also tap. */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Kept in a ref so that the pending timer survives a redraw and can still be cancelled.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers that the long press has fired, so that the click which follows the release can be
  // told from a tap.
  const long = useRef(false);
  // Runs when the pointer is lifted or leaves, and before a new press starts, so at most one timer
  // is pending. After the timer has fired, it changes nothing about the long press.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // Cleared at each new press, because a long press that ended outside the element may have
      // had no click to clear it.
      long.current = false;
      cancel();
      timer.current = setTimeout(() => {
        // A hold of 600 ms passes the 500 ms limit and sets the flag; a release at 200 ms cancels
        // the timer, and the click counts as a tap.
        long.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    // A long touch makes many browsers open their own context menu, which would cover the time
    // row.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    onClick: () => {
      if (long.current) {
        long.current = false;
        return;
      }
      onTap();
    },
  };
}

function VideoCell({ address }: { address: string }) {
  const cell = useRef<HTMLDivElement | null>(null);
  // The hook gets the cell's ref along with the address, so it can watch when the cell comes into
  // view. Until a still exists, or if none can be made, only the dark ground and the play icon
  // show.
  const still = useVideoThumbnail(address, cell);
  return (
    <Box ref={cell} data-testid="grid-video" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.6)' }}>
      {still ? <Box component="img" data-testid="video-thumbnail" src={still} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
      <PlayCircleOutline sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', color: '#fff', fontSize: 40 }} />
    </Box>
  );
}

function Cell({ address, index, urls, messageId, hidden, onExpand }: { address: string; index: number; urls: readonly string[]; messageId: number | null; hidden: number; onExpand: () => void }) {
  // The index is valid for the full list because the shown cells are its beginning. A message
  // without an id ignores the long press. The count overlay is a sibling of this button, not a
  // child, so pressing it does not also open the preview.
  const press = usePress(
    () => openPreview(urls, index),
    () => messageId != null && find(ChatController).toggleOnClickImageAndFile(messageId),
  );
  return (
    <Box sx={{ position: 'relative', aspectRatio: '1', borderRadius: '15px', overflow: 'hidden' }}>
      <ButtonBase data-testid="grid-cell" aria-label={tr('preview')} {...press} sx={{ position: 'absolute', inset: 0, display: 'block' }}>
        {isVideoAddress(address) ? (
          <VideoCell address={address} />
        ) : (
          <CustomImageWidget image={isWebAddress(address) ? address : null} fit="cover" width="100%" height="100%" alt="" />
        )}
      </ButtonBase>
      {hidden > 0 ? (
        <ButtonBase
          data-testid="grid-more"
          onClick={onExpand}
          sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography sx={{ ...robotoBold, fontSize: 24, color: '#fff' }}>{`${hidden} +`}</Typography>
        </ButtonBase>
      ) : null}
    </Box>
  );
}

/**
 * A message's pictures and videos as a grid: four cells until opened out,
 * the last one telling how many more there are; a tap previews, a long press
 * opens the time row.
 */
export function ImageFileViewWidget({ message, own }: { message: Message; own: boolean }) {
  const isDesktop = useIsDesktop();
  // Nothing in the component sets this back to false; an opened grid stays open as long as it is
  // mounted.
  const [expanded, setExpanded] = useState(false);
  // A message without files gives an empty list, and so an empty grid.
  const urls = message.fileFullUrl ?? [];
  const shown = expanded ? urls : urls.slice(0, collapsedCells);
  // Zero or negative for four addresses or fewer, so it is used only from five on: seven addresses
  // give 3.
  const hiddenCount = urls.length - collapsedCells;
  // With the bubble's direction this puts the count on the last cell in reading order.
  const overlayAt = own ? (isDesktop ? 0 : 2) : 3;
  return (
    <Box data-testid="image-file-view" sx={{ display: 'grid', gridTemplateColumns: `repeat(${isDesktop ? 4 : 2}, 1fr)`, gap: '10px', width: '100%' }}>
      {shown.map((address, i) => (
        <Cell
          key={`${i}:${address}`}
          address={address}
          index={i}
          urls={urls}
          messageId={message.id}
          hidden={!expanded && urls.length >= 5 && i === overlayAt ? hiddenCount : 0}
          onExpand={() => setExpanded(true)}
        />
      ))}
    </Box>
  );
}

/*
 * Draws what the user has picked for the next chat message and lets single items be taken out
 * again. The exported component follows a few fields of the chat controller and chooses one
 * layout, trying video first, then documents, then pictures. No picked item is kept in local
 * state: a remove button calls back into the controller, and the strip changes when the
 * controller's fields do. Document and picture removal goes by position, so the strips map over
 * the controller's lists unfiltered and in their own order.
 */
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import VideoFile from '@mui/icons-material/VideoFile';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { kitColours } from '@/common/widgets/kit_colours';
import { find } from '@/helper/registry';
import { usePictureUrl } from '@/helper/use_picture_url';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { ChatController } from '../controllers/chat_controller';
import { safeFileName } from '../helper/attachment_kinds';

/**
 * The translated word stands in only when the helper gives null or undefined; an empty string
 * would be shown as it is.
 */
const nameOf = (file: File) => safeFileName(file.name) ?? tr('attachment');

function Thumbnail({ file, index, width, height, wide }: { file: File; index: number; width: number; height: number; wide: boolean }) {
  // Until there is a URL the box keeps its size and its remove button, so the strip does not shift
  // when the picture appears.
  const url = usePictureUrl(file);
  const remove = () => {
    const chat = find(ChatController);
    // The text is read at the click, not while rendering, so the thumbnails need no subscription
    // to what is being typed.
    chat.removeImage(index, chat.composerText.trim());
  };
  return (
    <Box data-testid="picked-image" sx={{ position: 'relative', width, height, flexShrink: 0 }}>
      {url ? <Box component="img" src={url} alt="" sx={{ width, height, objectFit: 'cover', borderRadius: '5px', display: 'block' }} /> : null}
      <IconButton
        aria-label={tr('remove')}
        onClick={remove}
        size="small"
        sx={(theme) => ({
          position: 'absolute',
          top: 0,
          right: 0,
          p: '1px',
          bgcolor: wide ? 'transparent' : alpha(kitColours(theme).hint, 0.7),
          color: wide ? theme.palette.error.main : '#fff',
          '&:hover': { bgcolor: wide ? 'transparent' : kitColours(theme).hint },
        })}
      >
        {wide ? <Clear sx={{ fontSize: 20 }} /> : <Close sx={{ fontSize: 12 }} />}
      </IconButton>
    </Box>
  );
}

/**
 * A size of 0 still prints, as "0.00 MB"; only a missing entry in the sizes list, or the wide
 * layout, leaves the line out.
 */
function DocumentCard({ file, size, index, wide }: { file: File; size: number | undefined; index: number; wide: boolean }) {
  return (
    <Box
      data-testid="picked-document"
      sx={(theme) => ({
        width: 180,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '8px',
        boxSizing: 'border-box',
        borderRadius: '5px',
        bgcolor: kitColours(theme).card,
      })}
    >
      <InsertDriveFile sx={{ width: 30, height: 30, color: 'primary.main', flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
          {nameOf(file)}
        </Typography>
        {!wide && size != null ? (
          <Typography data-testid="picked-document-size" sx={(theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: kitColours(theme).hint })}>
            {`${size.toFixed(2)} MB`}
          </Typography>
        ) : null}
      </Box>
      <IconButton size="small" aria-label={tr('remove')} onClick={() => void find(ChatController).pickFile(true, { index })}>
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * What the composer holds, above the input: the video card, the document
 * cards or the picture thumbnails (hidden while they upload). `wide` is the
 * thread pane of a wide window: larger thumbnails, no video card.
 */
export function PickedAttachments({ wide }: { wide: boolean }) {
  const chat = find(ChatController);
  // The selector builds a new object on each run, so the comparison goes field by field. The lists
  // are compared by reference: adding to the same array in place would count as no change, and the
  // strip would keep its old content.
  const state = useSelectedValue(
    chat,
    (c) => ({ images: c.pickedImages, files: c.pickedFiles, sizes: c.pickedFileSizes, video: c.pickedVideo, videoSize: c.pickedVideoSize, sending: c.isSending }),
    (a, b) => a.images === b.images && a.files === b.files && a.sizes === b.sizes && a.video === b.video && a.videoSize === b.videoSize && a.sending === b.sending,
  );
  // A video hides documents and pictures on narrow layouts. On wide ones this branch is passed
  // over and the lists below decide.
  if (state.video && !wide) {
    return (
      <Box data-testid="picked-video" sx={(theme) => ({ width: 250, maxWidth: '100%', display: 'flex', alignItems: 'center', gap: '8px', p: '8px', m: '10px', borderRadius: '5px', bgcolor: kitColours(theme).card, boxSizing: 'border-box' })}>
        <VideoFile sx={{ color: 'primary.main', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
            {nameOf(state.video)}
          </Typography>
          <Typography data-testid="picked-video-size" sx={(theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: kitColours(theme).hint })}>
            {`${state.videoSize.toFixed(2)}MB`}
          </Typography>
        </Box>
        <IconButton size="small" aria-label={tr('remove')} onClick={() => void find(ChatController).pickVideoFile(true)}>
          <Close sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
    );
  }
  // Cards stay visible while sending, unlike the pictures. The position in the key keeps two files
  // of the same name apart.
  if (state.files.length > 0) {
    return (
      <Box data-testid="picked-documents" sx={{ display: 'flex', gap: '15px', height: 70, alignItems: 'center', overflowX: 'auto', px: '10px' }}>
        {state.files.map((file, i) => (
          <DocumentCard key={`${i}:${file.name}`} file={file} size={state.sizes[i]} index={i} wide={wide} />
        ))}
      </Box>
    );
  }
  // Thumbnails are keyed by position: when picture 0 of three is removed, the box at key 0 stays
  // mounted and receives the next file.
  if (state.images.length > 0 && !state.sending) {
    // The strip is 10 pixels taller than its pictures in both layouts: 110 over 100, and 70 over
    // 60.
    const [width, height] = wide ? [100, 100] : [50, 60];
    return (
      <Box data-testid="picked-images" sx={{ display: 'flex', gap: '8px', height: wide ? 110 : 70, alignItems: 'center', overflowX: 'auto', px: '10px' }}>
        {state.images.map((file, i) => (
          <Thumbnail key={i} file={file} index={i} width={width} height={height} wide={wide} />
        ))}
      </Box>
    );
  }
  // Reached with nothing picked, with pictures that are being sent, or with only a video on a wide
  // layout.
  return null;
}

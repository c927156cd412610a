/*
 * Lists a message's attachments as rows and picks the kind of row by address. A plain document
 * downloads through ChatController on a tap. A video starts as the same document row and turns
 * into a picture that opens the preview once useVideoThumbnail returns a still.
 */
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PlayCircleOutline from '@mui/icons-material/PlayCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef } from 'react';
import { kitColours } from '@/common/widgets/kit_colours';
import { find } from '@/helper/registry';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { ChatController } from '../controllers/chat_controller';
import type { Message } from '../domain/models/message_model';
import { isVideoAddress, isWebAddress } from '../helper/attachment_kinds';
import { openPreview } from './preview_opener';
import { useVideoThumbnail } from './video_thumbnails';

function DocumentRow({ address, position }: { address: string; position: number }) {
  // Anything that is not a web address still gets its row, but disabled, so a tap cannot start a
  // download.
  const web = isWebAddress(address);
  // Rows are named by their place, whatever the address's own file name says.
  const name = `${tr('attachment')} ${position}.pdf`;
  // The fixed direction keeps the icon left of the name even where the attachment frame around it
  // runs right to left, as it does for own messages in a left-to-right language.
  return (
    <ButtonBase
      data-testid="document-row"
      dir="ltr"
      disabled={!web}
      onClick={() => void find(ChatController).downloadPdf(address)}
      sx={(theme) => ({
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '10px',
        width: '100%',
        p: '10px',
        border: `1px solid ${kitColours(theme).disabled}`,
        borderRadius: '10px',
        textAlign: 'start',
      })}
    >
      <InsertDriveFile sx={{ width: 30, height: 30, color: 'primary.main', flexShrink: 0 }} />
      <Typography
        sx={{
          ...robotoBold,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}

function VideoRow({ address, position }: { address: string; position: number }) {
  // Sits on the outer box, which stays mounted when the content changes from row to still, so the
  // hook keeps watching the same element.
  const row = useRef<HTMLDivElement | null>(null);
  // While this is empty, the video remains reachable as a numbered download; with a still, the tap
  // previews this one address, at index 0 of its own list.
  const still = useVideoThumbnail(address, row);
  return (
    <Box ref={row}>
      {still ? (
        <ButtonBase
          data-testid="document-video"
          onClick={() => openPreview([address], 0, { asPage: true })}
          sx={{ position: 'relative', borderRadius: '15px', overflow: 'hidden', mb: '10px' }}
        >
          <Box component="img" src={still} alt="" sx={{ display: 'block' }} />
          <PlayCircleOutline
            sx={{ position: 'absolute', inset: 0, m: 'auto', color: '#fff', fontSize: 40 }}
          />
        </ButtonBase>
      ) : (
        <DocumentRow address={address} position={position} />
      )}
    </Box>
  );
}

/** A message's documents, one row each; a tap downloads it. A video among them previews once its still is made. */
export function PdfViewWidget({ message }: { message: Message }) {
  // A message without files gives an empty column. Keys pair index and address, so the same
  // address twice stays two rows. Positions count from 1 across both kinds: a document after two
  // videos is number 3.
  const urls = message.fileFullUrl ?? [];
  return (
    <Box data-testid="pdf-view" sx={{ display: 'flex', flexDirection: 'column', gap: '5px', width: '100%' }}>
      {urls.map((address, i) =>
        isVideoAddress(address) ? (
          <VideoRow key={`${i}:${address}`} address={address} position={i + 1} />
        ) : (
          <DocumentRow key={`${i}:${address}`} address={address} position={i + 1} />
        ),
      )}
    </Box>
  );
}

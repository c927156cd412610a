import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { kitColours } from '@/common/widgets/kit_colours';
import { ZoomableImage } from '@/common/widgets/zoomable_image';
import { overlayManager } from '@/platform/overlays';
import { videoPlayerFactory, type VideoPlayer } from '@/platform/video_player';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { isVideoAddress, isWebAddress } from '../helper/attachment_kinds';

export interface PreviewScreenProps {
  urls: readonly string[];
  index: number;
  /** Shown as a dialog of a wide window (transparent), else as a full-screen layer (black). */
  dialog?: boolean;
}

// The player's element fills its box, whole in view.
const videoFill = { width: '100%', height: '100%', objectFit: 'contain' } as const;

/** Mounts the player's own element; a player that draws nothing (a test's) leaves the box empty. */
function VideoView({ player }: { player: VideoPlayer }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = player.element;
    if (!element || !box.current) return;
    box.current.appendChild(element);
    return () => element.remove();
  }, [player]);
  return <Box ref={box} data-testid="preview-video" data-address={player.address} sx={{ width: '100%', aspectRatio: String(player.aspectRatio), maxHeight: '100%', '& > video': videoFill }} />;
}

function VideoError() {
  return (
    <Box data-testid="preview-video-error" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <ErrorOutline sx={(theme) => ({ fontSize: 40, color: kitColours(theme).hint })} />
      <Typography sx={(theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: kitColours(theme).hint, textAlign: 'center' })}>
        {tr('this_video_is_not_supported_please_download_and_pay')}
      </Typography>
    </Box>
  );
}

const arrowSx = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  border: '1px solid #fff',
  color: '#fff',
  bgcolor: 'rgba(0,0,0,0.3)',
  '&:hover': { bgcolor: 'rgba(0,0,0,0.5)' },
} as const;

/**
 * A pager over a message's attachments: pictures zoom, videos play with sound
 * once ready. Only the current page's video plays: a page left pauses it, a
 * new video page replaces (and releases) it, and closing releases it.
 */
export function PreviewScreen({ urls, index, dialog = false }: PreviewScreenProps) {
  const start = Math.min(Math.max(0, index), Math.max(0, urls.length - 1));
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: start, loop: false, duration: 30 });
  const [shownIndex, setShownIndex] = useState(start);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const playerRef = useRef<VideoPlayer | null>(null);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setShownIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // The current page's video: made when its page shows, paused when the page is left.
  useEffect(() => {
    const address = urls[shownIndex];
    const held = playerRef.current;
    // Only a web address is played; anything else shows the error view.
    if (!address || !isVideoAddress(address) || !isWebAddress(address)) {
      held?.pause();
      return;
    }
    if (held && held.address === address) return;
    held?.release();
    const made = videoPlayerFactory().create(address);
    playerRef.current = made;
    setPlayer(made);
    made.open({ autoplay: true, controls: true, muted: false }).catch((error: unknown) => console.warn('The video cannot play:', error));
  }, [shownIndex, urls]);

  useEffect(() => player?.onChange(rerender), [player]);

  // Closing releases the player.
  useEffect(
    () => () => {
      playerRef.current?.release();
      playerRef.current = null;
    },
    [],
  );

  const last = urls.length - 1;
  const close = () => overlayManager.closeTop();
  // The arrows move the page at once; the pager's own settling (a swipe) reports it too.
  const goTo = (page: number) => {
    if (page < 0 || page > last) return;
    embla?.scrollTo(page);
    setShownIndex(page);
  };

  return (
    <Box
      data-testid="preview-screen"
      data-shown-index={shownIndex}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: dialog ? 'transparent' : '#000', overflow: 'hidden' }}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {urls.map((address, i) => {
            const video = isVideoAddress(address);
            const current = i === shownIndex && player && player.address === address ? player : null;
            let page;
            if (video && current?.error) page = <VideoError />;
            else if (video && !isWebAddress(address)) page = <VideoError />;
            else if (video && current?.ready) page = <VideoView player={current} />;
            else if (video) page = current ? <CircularProgress /> : null;
            else page = <ZoomableImage url={isWebAddress(address) ? address : ''} alt="" />;
            return (
              <Box
                key={`${i}:${address}`}
                data-testid="preview-page"
                aria-hidden={i !== shownIndex}
                sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {page}
              </Box>
            );
          })}
        </Box>
      </Box>
      <IconButton aria-label={tr('close')} onClick={close} sx={{ position: 'absolute', top: '10px', right: '10px', color: '#fff', bgcolor: 'rgba(0,0,0,0.3)' }}>
        <Close />
      </IconButton>
      {shownIndex > 0 ? (
        <IconButton aria-label={tr('previous')} onClick={() => goTo(shownIndex - 1)} sx={{ ...arrowSx, left: '10px' }}>
          <ArrowBack />
        </IconButton>
      ) : null}
      {shownIndex < last ? (
        <IconButton aria-label={tr('next')} onClick={() => goTo(shownIndex + 1)} sx={{ ...arrowSx, right: '10px' }}>
          <ArrowForward />
        </IconButton>
      ) : null}
    </Box>
  );
}

import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { find } from '@/helper/registry';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { prefersReducedMotion } from '@/platform/motion_preference';
import { videoPlayerFactory, type VideoPlayer } from '@/platform/video_player';
import { AdvertisementController } from '../controllers/advertisement_controller';
import type { AdvertisementModel } from '../domain/models/advertisement_model';
import { HighlightCardFrame } from './highlight_card_frame';
import { openAdvertisedRestaurant } from './open_advertised_restaurant';
import { kitColours } from '@/common/widgets/kit_colours';

/** A web address, else nothing: other schemes are not played. */
function webVideoAddress(address: string | null | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

type Stage = 'loading' | 'ready' | 'failed';

// The player's element fills the card, whole in view on black.
const videoFill = { width: '100%', height: '100%', objectFit: 'contain', background: '#000' } as const;

/** Where the card's video stands: its player once it is ready to play. */
type Shown = { address: string; stage: Stage; player: VideoPlayer | null };

/** Mounts the player's own element into the card. */
function PlayerView({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = player.element;
    const box = host.current;
    if (!element || !box) return;
    element.setAttribute('aria-label', tr('video'));
    box.appendChild(element);
    return () => element.remove();
  }, [player]);
  return <Box ref={host} data-testid="highlight-video-player" sx={{ width: '100%', height: '100%', bgcolor: '#000', '& > video': videoFill }} />;
}

/**
 * A video advertisement: the video plays muted once ready (under reduced
 * motion only from its play control), with its controls,
 * and its real end (or a failure) lets the carousel move on; the arrow
 * opens the restaurant. One player per card, released when the card goes;
 * a set-up that finishes after that starts nothing.
 */
export function HighlightVideoWidget({ advertisement }: { advertisement: AdvertisementModel }) {
  const address = webVideoAddress(advertisement.videoAttachmentFullUrl);
  const [shown, setShown] = useState<Shown | null>(null);
  // A new address loads until its own player answers.
  const { stage, player } = shown?.address === address ? shown : { stage: 'loading' as Stage, player: null };

  useEffect(() => {
    let live = true;
    const made = videoPlayerFactory().create(address);
    let over = false;
    const ended = () => {
      if (over) return;
      over = true;
      find(AdvertisementController).updateAutoPlayStatus(true, { shouldUpdate: true });
    };
    const stop = made.onChange(() => {
      if (!live) return;
      if (made.error) {
        setShown({ address, stage: 'failed', player: null });
        ended();
      } else if (made.ended) ended();
    });
    made
      // Under reduced motion the video waits for its play control.
      .open({ muted: true, autoplay: !prefersReducedMotion(), loop: false, controls: true })
      .then(() => {
        if (!live) return;
        void made.setVolume(0);
        setShown({ address, stage: 'ready', player: made });
      })
      .catch(() => {
        if (!live) return;
        setShown({ address, stage: 'failed', player: null });
        ended();
      });
    return () => {
      live = false;
      stop();
      made.release();
    };
  }, [address]);

  return (
    <HighlightCardFrame
      testId="highlight-video"
      upper={
        stage === 'failed' ? (
          <Box data-testid="highlight-video-failed" sx={{ width: '100%', height: '100%' }}>
            <CustomImageWidget image="" width="100%" height="100%" fit="cover" />
          </Box>
        ) : stage === 'ready' && player ? (
          <PlayerView player={player} />
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        )
      }
      lower={
        <Box>
          <Typography noWrap sx={{ ...robotoMedium, fontWeight: 600, fontSize: Dimensions.fontSizeLarge }}>
            {advertisement.title ?? ''}
          </Typography>
          <Box sx={{ height: 5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
            <Typography
              sx={(theme: Theme) => ({ ...robotoRegular, flex: 1, minWidth: 0, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}
            >
              {advertisement.description ?? ''}
            </Typography>
            <ButtonBase
              aria-label={tr('view_restaurant')}
              onClick={() => openAdvertisedRestaurant(advertisement.restaurantId)}
              sx={(theme: Theme) => ({ bgcolor: kitColours(theme).fill, borderRadius: '10px', p: '7px', flex: 'none' })}
            >
              <ArrowForward sx={(theme: Theme) => ({ fontSize: 20, color: kitColours(theme).onFill })} />
            </ButtonBase>
          </Box>
        </Box>
      }
    />
  );
}

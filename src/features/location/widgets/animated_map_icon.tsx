import { Box, keyframes } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { loadPinFile, lottieColour, movingPinFile, recolouredPin, restingPinFile } from './map_pin_animation';

const bounce = keyframes`0%, 100% { transform: translateY(0); } 50% { transform: translateY(-8px); }`;
const fade = keyframes`from { opacity: 0.8; } to { opacity: 0.1; }`;

/**
 * The pin's animation (100 high) on the light player; the drawn pin below
 * stands in until it has loaded, and for good when it cannot be played.
 */
function AnimatedPin({ moving }: { moving: boolean }) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const colour = theme.palette.error.main;
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const [{ default: lottie }, file] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          loadPinFile(moving ? movingPinFile : restingPinFile),
        ]);
        if (!live || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: moving,
          autoplay: true,
          animationData: recolouredPin(file, lottieColour(colour), moving),
        });
        destroy = () => animation.destroy();
        setPlaying(true);
      } catch {
        // No animation (no file, no player): the drawn pin stays, which is all a user needs.
      }
    })();
    return () => {
      live = false;
      destroy?.();
    };
  }, [moving, colour]);
  return (
    <Box sx={{ position: 'relative', height: 100, width: 100, display: 'flex', justifyContent: 'center' }}>
      <Box ref={box} aria-hidden="true" sx={{ position: 'absolute', inset: 0 }} />
      {!playing && <Pin lifted={moving} />}
    </Box>
  );
}

/** The pin's drawing: a circle on a stem with its shadow, in the error colour. */
function Pin({ lifted }: { lifted: boolean }) {
  return (
    <Box
      component="svg"
      viewBox="0 0 40 60"
      sx={{ height: 100, width: 'auto', color: 'error.main', animation: lifted ? `${bounce} 0.8s ease-in-out infinite` : 'none' }}
      aria-hidden="true"
    >
      <circle cx="20" cy="18" r="14" fill="none" stroke="currentColor" strokeWidth="4" />
      <circle cx="20" cy="18" r="6" fill="currentColor" />
      <line x1="20" y1="32" x2="20" y2={lifted ? 46 : 54} stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      <ellipse cx="20" cy="57" rx="6" ry="2" fill="currentColor" opacity="0.3" />
    </Box>
  );
}

/** Nine dots under the pin, the last one larger. */
function Dots({ fading }: { fading: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        animation: fading ? `${fade} 400ms forwards` : 'none',
      }}
    >
      {Array.from({ length: 9 }, (_, i) => (
        <Box key={i} sx={{ width: i === 8 ? 6 : 3, height: i === 8 ? 6 : 3, borderRadius: '50%', bgcolor: 'error.main' }} />
      ))}
    </Box>
  );
}

/** The centre pin while the map moves. */
export function AnimatedMapIconExtended() {
  return (
    <Box data-testid="map-pin-extended" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AnimatedPin moving />
      <Dots fading={false} />
    </Box>
  );
}

/** The centre pin at rest. */
export function AnimatedMapIconMinimised() {
  return (
    <Box data-testid="map-pin-minimised" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AnimatedPin moving={false} />
      <Dots fading />
    </Box>
  );
}

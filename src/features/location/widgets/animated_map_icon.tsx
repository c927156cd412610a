import { Box, keyframes } from '@mui/material';

const bounce = keyframes`0%, 100% { transform: translateY(0); } 50% { transform: translateY(-8px); }`;
const fade = keyframes`from { opacity: 0.8; } to { opacity: 0.1; }`;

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
      <Pin lifted />
      <Dots fading={false} />
    </Box>
  );
}

/** The centre pin at rest. */
export function AnimatedMapIconMinimised() {
  return (
    <Box data-testid="map-pin-minimised" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Pin lifted={false} />
      <Dots fading />
    </Box>
  );
}

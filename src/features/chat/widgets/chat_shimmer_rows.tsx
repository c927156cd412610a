import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import { useWindowHeight } from '@/common/widgets/use_window_height';

/** How a placeholder's highlight sweeps: its colour, how long one sweep takes and the pause after it. */
export interface Sweep {
  colour: string;
  seconds: number;
  pauseSeconds: number;
}

/** A grey shape with the highlight sweeping over it from its top-left corner towards the middle of its right edge. */
export function SweptShape({ colour, sweep, style, testId }: { colour: string; sweep: Sweep; style: CSSProperties; testId?: string }) {
  const total = sweep.seconds + sweep.pauseSeconds;
  const moving = `${Math.round((sweep.seconds / total) * 100)}%`;
  return (
    <Box
      data-testid={testId}
      style={{ ...style, backgroundColor: colour }}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(115deg, transparent 35%, ${sweep.colour} 50%, transparent 65%)`,
          transform: 'translateX(-100%)',
          animation: `pelmiq-chat-sweep ${total}s linear infinite`,
        },
        '@keyframes pelmiq-chat-sweep': {
          '0%': { transform: 'translateX(-100%)' },
          [moving]: { transform: 'translateX(100%)' },
          '100%': { transform: 'translateX(100%)' },
        },
        // The placeholder stands still for those who ask for less motion.
        '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none', opacity: 0 } },
      }}
    />
  );
}

type Row = { own: boolean; block: 'text' | 'wide' | 'image'; height: number | null };

/** The nine imitation messages, top to bottom. */
const rows: readonly Row[] = [
  { own: false, block: 'text', height: 65 },
  { own: true, block: 'text', height: 50 },
  { own: false, block: 'wide', height: null },
  { own: false, block: 'image', height: null },
  { own: true, block: 'text', height: 65 },
  { own: true, block: 'wide', height: null },
  { own: false, block: 'text', height: 50 },
  { own: false, block: 'text', height: 50 },
  { own: true, block: 'image', height: null },
];

function blockStyle(row: Row): CSSProperties {
  if (row.block === 'image') return { width: 120, height: 120, borderRadius: 10 };
  const [width, height] = row.block === 'wide' ? [250, 80] : [200, 40];
  // One square bottom corner on the sender's side.
  return {
    width,
    height,
    borderRadius: 10,
    ...(row.own ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 }),
  };
}

/** The layout both thread placeholders share: nine messages scrolling inside a box 80 % of the window high. */
export function ChatShimmerRows({ colour, sweep }: { colour: string; sweep: Sweep }) {
  const height = useWindowHeight();
  return (
    <Box data-testid="chat-shimmer-rows" style={{ height: height * 0.8, overflowY: 'auto' }}>
      {rows.map((row, i) => {
        const circle = <SweptShape colour={colour} sweep={sweep} style={{ width: 50, height: 50, borderRadius: '50%' }} />;
        const block = <SweptShape colour={colour} sweep={sweep} style={blockStyle(row)} testId="shimmer-block" />;
        return (
          <Box
            key={i}
            data-testid="shimmer-row"
            data-own={row.own}
            style={{
              margin: '5px 20px',
              height: row.height ?? undefined,
              display: 'flex',
              justifyContent: row.own ? 'flex-end' : 'flex-start',
              alignItems: row.height != null ? 'center' : 'flex-end',
              gap: 15,
            }}
          >
            {row.own ? block : circle}
            {row.own ? circle : block}
          </Box>
        );
      })}
    </Box>
  );
}

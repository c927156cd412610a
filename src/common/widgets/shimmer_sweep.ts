/**
 * The white highlight that sweeps over a placeholder block once every
 * `seconds`, still for readers who ask for less motion. The block itself
 * gives its size and grey; it must be `position: relative` with its overflow hidden.
 */
export function shimmerSweep(seconds: number) {
  return {
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      background: 'linear-gradient(110deg, transparent 30%, rgba(255,255,255,0.3) 50%, transparent 70%)',
      transform: 'translateX(-100%)',
      animation: `pelmiq-shimmer ${seconds}s linear infinite`,
    },
    '@keyframes pelmiq-shimmer': { to: { transform: 'translateX(100%)' } },
    '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none' } },
  };
}

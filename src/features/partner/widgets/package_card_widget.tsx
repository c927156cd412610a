/*
 * Draws one subscription package as a card of fixed height whose content scrolls inside it when
 * too tall. `packageFeatureLines` turns the package's limits and flags into texts, each becoming a
 * `PackageWidget` row, and `validityKey` gives the key of the line under the price. The card keeps
 * no state; `isSelect` alone decides its colours.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/util/messages';
import type { Packages } from '../domain/models/package_model';
import { PackageWidget } from './package_widget';

const dark = '#334257';

/** The feature lines a package's card lists, in their fixed order. */
export function packageFeatureLines(p: Packages): string[] {
  // Both limit lines are listed for every package; a null limit leaves the brackets empty.
  const lines = [`${tr('max_order')} (${p.maxOrder ?? ''})`, `${tr('max_product')} (${p.maxProduct ?? ''})`];
  const flags: [number | null, string][] = [
    [p.pos, 'pos'],
    [p.mobileApp, 'mobile_app'],
    [p.chat, 'chat'],
    [p.review, 'review'],
    [p.selfDelivery, 'self_delivery'],
  ];
  // Only the number 1 adds a feature; null, 0 or another number leaves it out. With `pos` and
  // `chat` at 1 and the rest 0, the result is the two limits, then pos, then chat.
  for (const [on, key] of flags) if (on === 1) lines.push(tr(key));
  return lines;
}

/** The validity line: the number of days directly followed by "days", looked up as a key. */
export const validityKey = (validity: number | null) => `${validity ?? ''}days`;

/** The decorative circle in the card's top corner (white on a chosen card, grey otherwise). */
function RpsCustomPainter({ colour }: { colour: string }) {
  // The circle's centre falls near (106, 15) with a radius near 106, so it touches the left edge,
  // ends just above the bottom and runs out of the box at the top and right.
  const w = 183;
  const h = 122;
  return (
    <Box
      component="svg"
      aria-hidden
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      sx={{ position: 'absolute', top: 0, left: 23, pointerEvents: 'none' }}
    >
      <circle cx={w * 0.58} cy={h * 0.12} r={w * 0.58} fill={colour} fillOpacity={0.05} />
    </Box>
  );
}

/** One subscription package: name, price, validity and its feature lines; dark while chosen. */
export function PackageCardWidget({ packages: p, isSelect }: { packages: Packages; isSelect: boolean }) {
  // Name and price use the background's two colours the other way round: a chosen card is `dark`
  // with `palette.card` text, and the others swap them.
  const strong = (theme: Theme) => (isSelect ? theme.palette.card : dark);
  // The price is tested against null, so a price of 0 still shows. Each feature text is also its
  // row's React key, so the lines must differ.
  return (
    <Box
      data-testid="package-card"
      data-selected={isSelect}
      sx={(theme: Theme) => ({
        position: 'relative',
        height: 420,
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: isSelect ? dark : theme.palette.card,
        boxShadow: isSelect ? '0 4px 12px rgba(0,0,0,0.25)' : 'none',
        border: '0.5px solid rgba(0,0,0,0.12)',
        boxSizing: 'border-box',
      })}
    >
      <RpsCustomPainter colour={isSelect ? '#ffffff' : '#9e9e9e'} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: '30px',
          px: '10px',
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
        }}
      >
        <Typography
          sx={(theme: Theme) => ({
            fontWeight: 700,
            fontSize: 18,
            color: strong(theme),
            textAlign: 'center',
          })}
        >
          {p.packageName ?? ''}
        </Typography>
        {p.price != null ? (
          <Typography sx={(theme: Theme) => ({ fontWeight: 700, fontSize: 35, color: strong(theme) })}>
            {PriceConverter.convertPrice(p.price)}
          </Typography>
        ) : null}
        <Typography sx={{ color: 'text.disabled' }}>{tr(validityKey(p.validity))}</Typography>
        <Divider sx={{ width: '100%', my: '10px' }} />
        <Box sx={{ width: '100%' }}>
          {packageFeatureLines(p).map((line) => (
            <PackageWidget key={line} title={line} isSelect={isSelect} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

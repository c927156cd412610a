/*
 * Shows the bonus offers from WalletController as a strip of pages that slides sideways. The
 * offers are null while loading, which gives the grey placeholder, and an empty list draws
 * nothing. Otherwise they are grouped into pages, and the page shown follows the index kept in the
 * controller. The arrows write a new index there, and the selector brings it back as the next
 * render.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, IconButton } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { tr } from '@/util/messages';
import { WalletController } from '../controllers/wallet_controller';
import { bonusPages } from '../domain/services/wallet_texts';
import { BonusCard } from './bonus_card';

/** The wallet's own placeholder of the wide-window offers: two grey boxes while the offers load. */
function WebBannerShimmer() {
  // The gradient is twice as wide as its box, so moving its position makes the bright band sweep
  // across; for reduced motion the boxes stay still.
  return (
    <Box data-testid="wallet-web-banner-shimmer" aria-hidden sx={{ height: 130, display: 'flex', gap: '20px', px: '20px', my: '10px' }}>
      {[0, 1].map((i) => (
        <Box
          key={i}
          sx={(theme: Theme) => ({
            flex: 1,
            height: '100%',
            borderRadius: '5px',
            bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.12)' : '#e0e0e0',
            backgroundImage: 'linear-gradient(110deg, transparent 30%, rgba(255,255,255,0.3) 50%, transparent 70%)',
            backgroundSize: '200% 100%',
            animation: 'pelmiq-history-shimmer-sweep 2s linear infinite',
            '@keyframes pelmiq-history-shimmer-sweep': { from: { backgroundPosition: '200% 0' }, to: { backgroundPosition: '-200% 0' } },
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          })}
        />
      ))}
    </Box>
  );
}

/**
 * Shared by both arrows, which add their own left or right edge. The hover colour repeats the
 * normal one, since the button's default hover would be see-through over the cards.
 */
const arrowSx = (theme: Theme) => ({
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  width: 40,
  height: 40,
  bgcolor: theme.palette.card,
  boxShadow: 1,
  '&:hover': { bgcolor: theme.palette.card },
});

/** The wide-window offers, two to a page, turned only by the arrows. */
export function WebBonusBannerViewWidget() {
  const isDesktop = useIsDesktop();
  // The offers' amounts follow the configured currency: a new configuration draws them again.
  useCurrentConfig();
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const bonuses = useControllerSelector(WalletController, (w) => w.fundBonusList);
  const currentIndex = useControllerSelector(WalletController, (w) => w.currentIndex);
  if (bonuses == null) return <WebBannerShimmer />;
  if (bonuses.length === 0) return null;
  const pages = bonusPages(bonuses);
  // The stored index may lie past the end when the list has become shorter: index 3 with two pages
  // gives page 1, the last one.
  const page = Math.min(currentIndex, pages.length - 1);
  const go = (index: number) => find(WalletController).setCurrentIndex(index);
  // Each page is exactly as wide as the strip, so page 2 moves it by -200%. Pages out of view are
  // hidden, which keeps their contents out of the tab order; the one-second visibility transition
  // keeps the leaving page visible while it slides away. The previous arrow is missing on the
  // first page and the next arrow on the last, so go stays within range.
  return (
    <Box data-testid="web-bonus-banner" sx={{ position: 'relative', width: 1210, maxWidth: '100%', height: isDesktop ? 140 : 130, my: '10px', overflow: 'hidden' }}>
      <Box
        sx={{ display: 'flex', height: '100%', transform: `translateX(-${page * 100}%)`, transition: 'transform 1s ease-in-out', '@media (prefers-reduced-motion: reduce)': { transition: 'none' } }}
      >
        {pages.map((pair, p) => (
          <Box
            key={p}
            data-testid="bonus-page"
            aria-hidden={p !== page}
            sx={{ flex: '0 0 100%', boxSizing: 'border-box', px: '10px', display: 'flex', gap: '20px', visibility: p === page ? 'visible' : 'hidden', transition: 'visibility 1s' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <BonusCard bonus={pair[0]} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{pair[1] ? <BonusCard bonus={pair[1]} limitLines={false} /> : null}</Box>
          </Box>
        ))}
      </Box>
      {page !== 0 ? (
        <IconButton aria-label={tr('previous')} onClick={() => go(page - 1)} sx={(theme: Theme) => ({ ...arrowSx(theme), left: 0 })}>
          <ArrowBack />
        </IconButton>
      ) : null}
      {page + 1 !== pages.length ? (
        <IconButton aria-label={tr('next')} onClick={() => go(page + 1)} sx={(theme: Theme) => ({ ...arrowSx(theme), right: 0 })}>
          <ArrowForward />
        </IconButton>
      ) : null}
    </Box>
  );
}

/*
 * Shows a food's pictures full screen in a horizontally scrolling strip with one page for each
 * picture. The scroll position is the source of truth: scrolling, by whatever means, is rounded to
 * a page index, which updates the local state and the product controller. Drags reported by a
 * zoomable picture do not set the page themselves but scroll the strip, and so end up in the same
 * scroll handler.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Product } from '@/common/models/product_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { ProductController } from '../controllers/product_controller';
import { ZoomableImage } from '@/common/widgets/zoomable_image';
import { kitColours } from '@/common/widgets/kit_colours';
import { visuallyHidden } from '@/common/widgets/visually_hidden';

/** The addresses of a food's pictures in the gallery: its one full picture. */
function galleryImages(product: Product): string[] {
  // The list has exactly one entry even when the food has no picture, so the strip is never empty.
  return [product.imageFullUrl ?? ''];
}

/**
 * The full-screen gallery of a food's pictures: a horizontal page view, each
 * page a zoomable picture. Turning the page tells the food controller.
 */
export function ImageViewerScreenWidget({ product }: { product: Product }) {
  const productController = useController(ProductController);
  const isDesktop = useIsDesktop();
  const images = galleryImages(product);
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Holds the current index for the handlers, which can read and change it between renders; the
  // page state serves the rendering.
  const pageRef = useRef(0);

  // The page view starts at page 0 with every opening.
  useEffect(() => {
    // Without a smooth behaviour this jumps at once, so a new food does not visibly slide back
    // from an old position.
    pager.current?.scrollTo({ left: 0 });
    pageRef.current = 0;
  }, [product]);

  const onScroll = () => {
    const element = pager.current;
    // An element without layout has width 0, and the division below would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins: at width 400, scrollLeft 190 gives 0.475 and page 0, while 250 gives
    // 0.625 and page 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events come many times during one movement; the comparison lets a page through once,
    // when it changes.
    if (index !== pageRef.current) {
      pageRef.current = index;
      setPage(index);
      productController.setImageIndex(index, true);
    }
  };

  /** A drag over an unzoomed picture turns the page. */
  const swipe = (dx: number, done: boolean) => {
    const element = pager.current;
    if (!element) return;
    const width = element.clientWidth;
    if (!done) {
      // While the drag lasts the strip follows the pointer: on page 0, dx of -60 scrolls to 60.
      element.scrollTo({ left: pageRef.current * width - dx });
      return;
    }
    // On release a drag must exceed a fifth of the width to turn the page. At width 400, dx of -81
    // goes one page forward, +81 one back, and 80 either way returns to the current page.
    const target = Math.abs(dx) > width / 5 ? pageRef.current + (dx < 0 ? 1 : -1) : pageRef.current;
    // Clamped so that a drag beyond the first or last picture settles on that picture.
    const index = Math.min(images.length - 1, Math.max(0, target));
    element.scrollTo({ left: index * width, behavior: 'smooth' });
  };

  // A single picture gets no swipe handler, so drags are handled here only from two pictures on.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }} data-testid="image-viewer">
      <CustomAppBarWidget title={tr('product_images')} showCart={false} />
      {/* Wide windows show the menu bar in place of the app bar and its title. */}
      {isDesktop ? (
        <Box component="h1" sx={visuallyHidden}>
          {tr('product_images')}
        </Box>
      ) : null}
      <Box
        ref={pager}
        onScroll={onScroll}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr('product_images')}
        sx={(theme) => ({
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          bgcolor: isDesktop ? theme.palette.background.default : kitColours(theme).card,
        })}
      >
        {images.map((url, index) => (
          <Box
            key={`${index}-${url}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${images.length}`}
            aria-current={index === page}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            <ZoomableImage
              url={url}
              alt={product.name ?? ''}
              onSwipe={images.length > 1 ? swipe : undefined}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

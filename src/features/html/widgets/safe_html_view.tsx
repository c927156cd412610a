import { useEffect, useRef, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';

/** The addresses a link of a page may open. */
const linkSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

function isAllowedLink(href: string): boolean {
  try {
    return linkSchemes.includes(new URL(href, document.baseURI).protocol);
  } catch {
    return false;
  }
}

/**
 * Cleans backend HTML: no scripts, no event attributes, no forms or frames;
 * links keep only addresses of the allowed schemes and open apart, without a
 * handle back to this page.
 */
function sanitizeHtml(html: string): DocumentFragment {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href != null && !isAllowedLink(href)) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  const fragment = purify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
  return fragment ?? document.createDocumentFragment();
}

/** Backend HTML shown as one column of blocks inside its own box; a link opens through the URL launcher. */
export function SafeHtmlView({ html, launcher = urlLauncher }: { html: string; launcher?: UrlLauncher }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.replaceChildren(sanitizeHtml(html));
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !ref.current?.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href == null) return;
    launcher.launch(new URL(href, document.baseURI).href, { schemes: linkSchemes });
  };

  return (
    <Box
      ref={ref}
      data-testid="html-content"
      onClick={onClick}
      sx={(t) => ({
        ...robotoRegular,
        fontSize: Dimensions.fontSizeLarge,
        color: alpha(t.palette.text.primary, 0.6),
        overflowWrap: 'anywhere',
        // The page's own styles stay inside this box: a fixed or absolute block is placed and
        // clipped here and stacks below the app bar instead of covering the app.
        position: 'relative',
        contain: 'layout paint',
        isolation: 'isolate',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'primaryText' },
      })}
    />
  );
}

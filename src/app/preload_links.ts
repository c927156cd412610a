/** The links that only fetch ahead: their element does nothing once what they fetched has come. */
const fetchAhead = (node: Node): node is HTMLLinkElement =>
  node instanceof HTMLLinkElement && (node.rel === 'modulepreload' || node.rel === 'preload');

/** Whether the page has fetched what a link points at (its load event may have passed before anyone listened). */
function fetched(link: HTMLLinkElement): boolean {
  return performance.getEntriesByName(link.href, 'resource').length > 0;
}

function dropOnceFetched(link: HTMLLinkElement): void {
  if (fetched(link)) {
    link.remove();
    return;
  }
  const drop = () => link.remove();
  link.addEventListener('load', drop, { once: true });
  link.addEventListener('error', drop, { once: true });
}

/**
 * Takes the fetch-ahead links (the module preloads the build and the start
 * script add as code loads, the pictures preloaded for the first page) out
 * of the page's head once what they fetched has come. Loaded modules and
 * pictures stay where the browser keeps them; the links would otherwise pile
 * up in the head, one for every chunk a visit has loaded.
 */
export function dropFetchedPreloads(head: HTMLHeadElement = document.head): () => void {
  for (const node of Array.from(head.children)) if (fetchAhead(node)) dropOnceFetched(node);
  const observer = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (fetchAhead(node)) dropOnceFetched(node);
  });
  observer.observe(head, { childList: true });
  return () => observer.disconnect();
}

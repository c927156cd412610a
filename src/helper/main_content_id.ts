/** The window's one main region, which the skip link and a new page's focus fall back to. */
export const mainContentId = 'main-content';

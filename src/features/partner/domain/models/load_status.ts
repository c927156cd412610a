/** Where a list a form reads stands: asked for, in hand, or failed (the form offers to ask again). */
export type LoadStatus = 'loading' | 'ready' | 'failed';

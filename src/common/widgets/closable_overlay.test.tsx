/*
 * Checks that an overlay's own closer affects that overlay alone, using the shared overlay
 * manager's list of entries, and that a cuisine route carries its name safely encoded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RouteHelper } from '@/helper/route_helper';
import { overlayManager } from '@/platform/overlays';
import { showClosableOverlay, showDialog } from './dialogs';

afterEach(() => overlayManager.closeAll());

describe('an overlay closed by its own closer', () => {
  it('closes itself only, and nothing under it once it is gone already', async () => {
    void showDialog(<div>page dialog</div>);
    // Assigned while the overlay is being built, hence the definite-assignment mark; it must be
    // set before the call below.
    let close!: () => void;
    const sheet = showClosableOverlay((c) => {
      close = c;
      return <div>sheet</div>;
    });
    expect(overlayManager.entries).toHaveLength(2);
    close();
    await sheet;
    expect(overlayManager.entries).toHaveLength(1);
    // A late success closing the sheet again leaves the overlay under it open.
    close();
    expect(overlayManager.entries).toHaveLength(1);
  });
});

describe('route names', () => {
  it('travel percent-encoded in the cuisine route', () => {
    // The path gets a simplified slug, while the `name` parameter keeps the full text, with `&` as
    // %26.
    expect(RouteHelper.getCuisineRestaurantRoute(3, 'Fish & <Chips>?')).toBe('/cuisine/fish-chips?id=3&name=Fish%20%26%20%3CChips%3E%3F');
  });
});

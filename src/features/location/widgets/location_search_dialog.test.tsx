/*
 * Drives the place search box against a fake backend whose autocomplete and details answers are
 * set before each test. A test opens the box first, because the text field exists only in the open
 * view, then types, and reads the rows, the kit's recorded requests or the location controller's
 * picked address and position. The cases cover which texts are sent, which row resolves to which
 * place, and what happens to a late answer. Labels are matched by their message keys.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { settle, setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { LocationController } from '../controllers/location_controller';
import { LocationSearchDialog, SearchLocationWidget } from './location_search_dialog';

/**
 * Assigned anew before each test, so the answers set and the requests counted are those of that
 * test's kit.
 */
let kit: StartupKit;

/**
 * Without an area the structuredFormat is left out altogether, not sent empty.
 */
const suggestion = (placeId: string, text: string, area?: string) => ({
  placePrediction: { placeId, text: { text }, ...(area ? { structuredFormat: { mainText: { text }, secondaryText: { text: area } } } : {}) },
});

beforeEach(() => {
  kit = setUpStartup();
  kit.answers.set('/api/v1/config/place-api-autocomplete', (url) => {
    const q = url.searchParams.get('search_text') ?? '';
    // 'none' finds nothing; other texts get three places. p1 and p2 share a text but not an area,
    // and p3 carries the query, so typing 'ma' gives 'ma Road' and a row shows which search it
    // came from.
    return { body: { suggestions: q === 'none' ? [] : [suggestion('p1', 'Market Square', 'Central'), suggestion('p2', 'Market Square', 'Central North'), suggestion('p3', `${q} Road`, 'Central')] } };
  });
  // Only p2 lies at 24.1, 90.5. Resolving p1 in its place would give 23.8, 90.4, so a mix-up of
  // the two equal names shows in the position.
  kit.answers.set('/api/v1/config/place-api-details', (url) => ({
    body: { location: url.searchParams.get('placeid') === 'p2' ? { latitude: 24.1, longitude: 90.5 } : { latitude: 23.8, longitude: 90.4 } },
  }));
});

const open = () => fireEvent.click(screen.getByTestId('location-search-box'));
/** The rows once the search for the typed text has answered. */
const rows = async (count: number) => {
  await waitFor(() => expect(screen.getAllByTestId('location-suggestion')).toHaveLength(count));
  return screen.getAllByTestId('location-suggestion');
};
/**
 * One change event sets the whole value, so each call causes a single search; settling inside act
 * lets the answer reach the rows before the test goes on.
 */
const type = async (text: string) => {
  fireEvent.change(screen.getByTestId('location-search-field'), { target: { value: text } });
  await act(settle);
};

describe('the place search box', () => {
  it('an emptied field shows no rows and asks nothing', async () => {
    renderWithTheme(<LocationSearchDialog />);
    open();
    await type('ma');
    await rows(3);
    // Counted once the rows for 'ma' are in, so a further request could come only from emptying
    // the field.
    const asked = kit.requestsTo('/api/v1/config/place-api-autocomplete');
    await type('');
    expect(screen.queryAllByTestId('location-suggestion')).toHaveLength(0);
    expect(kit.requestsTo('/api/v1/config/place-api-autocomplete')).toBe(asked);
  });

  it('no suggestions show "no address found", which resolves nothing', async () => {
    renderWithTheme(<LocationSearchDialog />);
    open();
    await type('none');
    fireEvent.click(await screen.findByText('no_address_found'));
    await act(settle);
    // The "no address found" row has no prediction, so choosing it returns before the controller
    // is asked, and the view stays open.
    expect(kit.requestsTo('/api/v1/config/place-api-details')).toBe(0);
    expect(screen.getByTestId('location-search-view')).toBeInTheDocument();
  });

  it('two suggestions with one text each resolve by their own place id', async () => {
    const callback = vi.fn();
    renderWithTheme(<LocationSearchDialog callback={callback} />);
    open();
    await type('ma');
    // Index 1 is p2, the second of the two rows reading 'Market Square'.
    fireEvent.click((await rows(3))[1]);
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ latitude: 24.1, longitude: 90.5 }));
    const details = kit.requests.filter((r) => r.path === '/api/v1/config/place-api-details');
    expect(details.map((r) => r.query.get('placeid'))).toEqual(['p2']);
    const controller = registry.find(LocationController);
    // The address is the row's text without its area, while the position comes from the details
    // answer.
    expect([controller.pickAddress, controller.pickPosition]).toEqual(['Market Square', { latitude: 24.1, longitude: 90.5 }]);
    // The view closes in the render after the choice.
    await waitFor(() => expect(screen.queryByTestId('location-search-view')).toBeNull());
  });

  it('rows of one text show the area of each place beneath; a text of its own shows only itself', async () => {
    renderWithTheme(<LocationSearchDialog />);
    open();
    await type('ma');
    // textContent joins both lines of a row, hence 'Market SquareCentral'. The third place also
    // has the area 'Central', but its text occurs once, so the area stays hidden.
    expect((await rows(3)).map((r) => r.textContent)).toEqual(['Market SquareCentral', 'Market SquareCentral North', 'ma Road']);
  });

  it('without a callback a choice still moves the picked position', async () => {
    renderWithTheme(<LocationSearchDialog />);
    open();
    await type('ma');
    // Index 2 is p3, whose text was built from the query 'ma'.
    fireEvent.click((await rows(3))[2]);
    await waitFor(() => expect(registry.find(LocationController).pickAddress).toBe('ma Road'));
  });

  it('drops the answer for an older text', async () => {
    let release: () => void = () => {};
    // Taken before the stub is installed; reading globalThis.fetch inside the stub would make it
    // call itself.
    const real = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      // Holds back only the request for 'old' and hands its resolver to release; other requests
      // pass straight through.
      if (String(input).includes('search_text=old')) await new Promise<void>((r) => (release = r));
      return real(input, init);
    });
    renderWithTheme(<LocationSearchDialog />);
    open();
    // Fired without settling, so 'new' is typed before anything has let the first search finish.
    fireEvent.change(screen.getByTestId('location-search-field'), { target: { value: 'old' } });
    await type('new');
    release();
    // Gives the released answer time to arrive; without this the checks below could pass before
    // the old rows had a chance to appear.
    await act(settle);
    expect(screen.getAllByTestId('location-suggestion').map((r) => r.textContent)).toContain('new Road');
    expect(screen.queryByText('old Road')).toBeNull();
  });
});

describe('opening the suggestion view', () => {
  const field = () => screen.getByTestId('location-search-field') as HTMLInputElement;

  // The first box passes its address as initialText, which is both the opening text and the first
  // search. The second only draws the address in its closed box, so its view starts from an empty
  // text.
  it.each([
    ['the picker\'s box keeps the picked address and shows what it finds', <LocationSearchDialog initialText="Lake Road 5" />, 'Lake Road 5', 3],
    ['the wide dialog\'s box opens empty and asks nothing', <SearchLocationWidget mapController={null} pickedAddress="Lake Road 5" fromDialog />, '', 0],
  ])('%s', async (_case, box, shown, found) => {
    renderWithTheme(box);
    open();
    expect(field().value).toBe(shown);
    await act(settle);
    expect(screen.queryAllByTestId('location-suggestion')).toHaveLength(found);
    // Compares the full list of searched texts, so a repeated search on opening would fail as well
    // as a wrong one.
    expect(kit.requests.filter((r) => r.path === '/api/v1/config/place-api-autocomplete').map((r) => r.query.get('search_text'))).toEqual(shown ? [shown] : []);
  });

  it('the back arrow closes the view, and the box shows the caller\'s text again', async () => {
    renderWithTheme(<LocationSearchDialog initialText="Lake Road 5" />);
    open();
    await type('harbour');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByTestId('location-search-box').textContent).toContain('Lake Road 5');
    open();
    // Closing discards 'harbour', and each opening starts again from initialText.
    expect(field().value).toBe('Lake Road 5');
  });
});

describe('SearchLocationWidget', () => {
  it.each([
    ['', 'search_location'],
    ['Lake Road 5', 'Lake Road 5'],
  ])('with the picked text %j shows %s', (picked, shown) => {
    // The text is drawn in the closed box, so the view need not be opened; an empty address falls
    // back to the invitation's key.
    renderWithTheme(<SearchLocationWidget mapController={null} pickedAddress={picked} fromDialog />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

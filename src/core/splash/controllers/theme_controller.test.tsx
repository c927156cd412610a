/*
 * Checks the light/dark choice, the lazy map styles, the reading of asset files and the theme
 * colours. The controller runs over a memory store with a replaceable asset loader, so building a
 * second controller on the same store plays the part of a restart. The asset reader is tested
 * separately against a stubbed fetch and the window slot in which the start script leaves one
 * file. The last group pins palette values and renders a small component to see that a provided
 * theme reaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/material';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { ApiClient } from '@/api/api_client';
import { SplashRepository } from '../domain/repositories/splash_repository';
import { SplashService } from '../domain/services/splash_service';
import { ThemeController, fetchAssetText } from './theme_controller';
import { darkTheme } from '@/theme/dark_theme';
import { lightTheme } from '@/theme/light_theme';
import { ColorResources } from '@/util/color_resources';

/**
 * The keys have no leading slash, as the controller passes them to its loader. The two texts
 * differ, so swapped styles would be noticed.
 */
const maps: Record<string, string> = {
  'assets/map/light_map.json': '[{"light":1}]',
  'assets/map/dark_map.json': '[{"dark":1}]',
};

function build(store: MemoryKeyValueStore, load = async (path: string) => maps[path]) {
  return new ThemeController(new SplashService(new SplashRepository(new ApiClient(store, ''), store)), load);
}

describe('ThemeController', () => {
  it('applies the stored dark choice at once and fetches no map style until a map asks', async () => {
    const load = vi.fn(async (path: string) => maps[path]);
    const controller = build(new MemoryKeyValueStore({ theme: 'true' }), load);
    // The choice is read in the constructor, so it holds before anything is awaited.
    expect(controller.darkTheme).toBe(true);
    expect(controller.lightMap).toBe('[]');
    await controller.loaded;
    expect(load).not.toHaveBeenCalled();
    const changes = vi.fn();
    controller.subscribe(changes);
    // The first read starts the load and returns the default. The second read and the explicit
    // load below share the same promise, so the loader runs twice in all, once per file.
    expect(controller.mapStyle).toBe('[]');
    expect(controller.mapStyle).toBe('[]');
    await controller.loadMapStyles();
    expect(load).toHaveBeenCalledTimes(2);
    expect(controller.lightMap).toBe('[{"light":1}]');
    expect(controller.mapStyle).toBe('[{"dark":1}]');
    // Both styles are assigned before the one notification, so a listener does not see one new
    // style beside an old one.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('a toggle is stored, so the next start comes up dark', async () => {
    const store = new MemoryKeyValueStore();
    const first = build(store);
    await first.loaded;
    expect(first.darkTheme).toBe(false);
    first.toggleTheme();
    expect(store.getBool('theme')).toBe(true);
    // A new controller on the same store has nothing but the stored value to go by.
    const next = build(store);
    await next.loaded;
    expect(next.darkTheme).toBe(true);
  });

  // Each read catches its own failure and yields the default style, so the load resolves even when
  // both files fail.
  it('a map style that cannot be read leaves the default style and the stored choice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = build(new MemoryKeyValueStore({ theme: 'true' }), () => Promise.reject(new Error('404')));
    await controller.loadMapStyles();
    expect(controller.darkTheme).toBe(true);
    expect(controller.darkMap).toBe('[]');
  });
});

describe('fetchAssetText', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // A text left in the slot would otherwise be picked up by a later test asking for the same
    // path.
    delete window.pelmiqEarlyAsset;
  });

  // Builds a new response per call, because a body can be read once.
  const answer = (text: string, status = 200) => Promise.resolve(new Response(text, { status }));

  // The list holds the requests expected after the first read. In the second row the slot is
  // emptied before the failure shows, so the retry finds nothing there and goes to the network
  // instead of looping.
  it.each<[string, () => Promise<string>, string[], string]>([
    ['takes the text the start script read, once', async () => '{"a":"early"}', [], '{"a":"early"}'],
    ['asks again when the start script\'s read failed', async () => Promise.reject(new Error('offline')), ['/assets/language/en.json'], '{"a":"net"}'],
  ])('%s', async (_name, read, fetched, expected) => {
    const text = read();
    // The rejected promise exists before the reader attaches its own handler; this empty one keeps
    // it from being reported as unhandled, while the reader still sees the rejection.
    text.catch(() => {});
    const fetch = vi.fn((_url: string) => answer('{"a":"net"}'));
    vi.stubGlobal('fetch', fetch);
    // The slot's path has a leading slash, and the reader adds one to the asset path before
    // comparing.
    window.pelmiqEarlyAsset = { path: '/assets/language/en.json', text };
    expect(await fetchAssetText('assets/language/en.json')).toBe(expected);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(fetched);
    // Taken once: the next read asks the network.
    expect(await fetchAssetText('assets/language/en.json')).toBe('{"a":"net"}');
  });

  // Two reads of other files, one of them failing, must leave the slot alone; the last read still
  // gets its text without asking the network.
  it('leaves the start script\'s text to the file it read, and reports a failed answer', async () => {
    const fetch = vi.fn((url: string) => (url.endsWith('light_map.json') ? answer('[]') : answer('missing', 404)));
    vi.stubGlobal('fetch', fetch);
    window.pelmiqEarlyAsset = { path: '/assets/language/en.start.json', text: Promise.resolve('{}') };
    expect(await fetchAssetText('assets/map/light_map.json')).toBe('[]');
    await expect(fetchAssetText('assets/language/en.json')).rejects.toThrow('assets/language/en.json: 404');
    expect(await fetchAssetText('assets/language/en.start.json')).toBe('{}');
  });
});

describe('themes', () => {
  it.each([
    ['light', lightTheme, { primary: '#FF8200', onPrimary: '#FFFFFF', card: '#FFFFFF', background: '#FFFFFF', error: '#D32F2F', disabled: '#707070', hint: '#5E6472' }],
    ['dark', darkTheme, { primary: '#FF8200', onPrimary: '#000000', card: '#141313', background: '#121212', error: '#DD3135', disabled: '#A2A7AD', hint: '#9AA0AC' }],
  ])('%s colours', (_name, theme, c) => {
    expect(theme.palette.primary.main).toBe(c.primary);
    expect(theme.palette.primary.contrastText).toBe(c.onPrimary);
    expect(theme.palette.background.paper).toBe(c.card);
    expect(theme.palette.background.default).toBe(c.background);
    expect(theme.palette.error.main).toBe(c.error);
    expect(theme.palette.disabledColor).toBe(c.disabled);
    expect(theme.palette.hint).toBe(c.hint);
    expect(theme.typography.fontFamily).toMatch(/^Roboto/);
  });

  it('chat bubbles: a fixed colour for the other party in the dark theme', () => {
    expect(ColorResources.getLeftBubbleColor(darkTheme, true)).toBe('rgba(183, 183, 187, 0.4)');
    // This equals the light theme's disabled colour #707070 at 0.2 opacity, since hexadecimal 70
    // is 112. The dark value is no such match: #A2A7AD would be 162, 167, 173.
    expect(ColorResources.getLeftBubbleColor(lightTheme, false)).toBe('rgba(112, 112, 112, 0.2)');
    expect(ColorResources.getRightBubbleColor(lightTheme)).toBe('#B35B00');
  });

  it('pages read the applied theme', () => {
    // The hook works only while a component renders, so a small component puts the mode into the
    // page, where it can be checked.
    function Probe() {
      return <span>{useTheme().palette.mode}</span>;
    }
    render(
      <ThemeProvider theme={darkTheme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark')).toBeInTheDocument();
  });
});

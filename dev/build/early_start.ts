import type { Plugin, ResolvedConfig, Rollup } from 'vite';
type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The page's start script: a few lines in index.html that run while the entry
 * script is still on its way. While no configuration is stored (a first
 * visit, or one whose stored copy is gone) they send the configuration
 * request (the app takes up its answer, see `early_request.ts`); they read
 * the language table and start loading the code of the page start-up will
 * most likely open, by the same rule as `likelyFirstPage`: the stored state,
 * and for the home the address (a deep link opens its own page instead).
 */

export type LikelyPage = 'language' | 'home' | 'location';

/** A likely page, or the wide window's part of the home: the code loaded ahead of the page that opens. */
export type Road = LikelyPage | 'wideHome';

/** The addresses a cold start opens the home on (`homeAddresses`); on any other the home's code is not loaded ahead. */
export const homePaths = ['/', '/splash', '/update', '/main'];

/** The stored settings the script reads; the app's names for them are in `AppConstants`. */
export const storedKeys = {
  intro: 'intro',
  userAddress: 'user_address',
  languageCode: 'language_code',
  token: 'multivendor_token',
  configCache: 'pelmiq_config_cache',
} as const;

/**
 * What the dashboard's first tab, home, loads as it first shows: its screen and
 * cards (`home_access_impl.ts`) and the features its feed reads
 * (`home_feed_sources.ts`). They go with the home page's code, in one chunk
 * rather than a hundred small ones.
 */
export const homeTabModules = [
  'src/features/home/screens/home_screen.tsx',
  ...['category', 'cuisine', 'dine_in', 'restaurant', 'product', 'review', 'address', 'notification', 'favourite', 'cart', 'location'].map(
    (feature) => `src/features/${feature}/register.ts`,
  ),
];

/**
 * The modules each likely first page opens with: its screen, then the
 * registrations of the features the screen's line in `route_screens.ts` needs;
 * the home page then what its first tab loads.
 */
export const pageModules: Record<LikelyPage, string[]> = {
  language: ['src/features/language/screens/language_screen.tsx'],
  home: [
    'src/features/dashboard/screens/dashboard_screen.tsx',
    'src/features/dashboard/register.ts',
    'src/features/home/register.ts',
    'src/features/order/register.ts',
    'src/features/profile/register.ts',
    ...homeTabModules,
  ],
  location: ['src/common/widgets/location_entry_helper.ts'],
};

/**
 * The home road's pages themselves, which no other page opens: every other module the road holds may be read
 * by other pages as well (a feature's registration, the kit), and goes in a chunk they share with the home.
 */
export const homePageModules = ['src/features/dashboard/screens/dashboard_screen.tsx', 'src/features/home/screens/home_screen.tsx'];

/**
 * What the home shows on a wide window before it first paints beyond the phone's home: the menu bar with its
 * drawer (`loadWideMenuBar`). In a chunk of its own, loaded beside the home's when the window is wide, so that
 * the bar does not come in a wave of small chunks after the page's code.
 */
export const wideHomeModules = ['src/features/dashboard/widgets/web_menu_bar.tsx'];

/** Every road's modules: the likely pages' and the wide home's. */
export const roadModules: Record<Road, string[]> = { ...pageModules, wideHome: wideHomeModules };

/** The pictures the language page shows at once (`languagePagePictures`), asked for beside its code. */
export const languagePictures = ['/assets/image/language_bg.svg', '/assets/image/english.png'];

/** `ResponsiveHelper.isDesktop`'s least width. */
const desktopMinWidth = 1300;

/** The built-in language table and start-up's part of it (`start_language.ts`), as the app reads them. */
export const languageTables = { whole: '/assets/language/en.json', start: '/assets/language/en.start.json' };

/** JSON that can stand inside a `<script>` element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The script's text. `files` lists, per likely page, the addresses to start
 * loading: scripts as module preloads, anything else as a preloaded picture.
 * The request headers are those `ApiClient` builds from what is stored (the
 * token, the language, and the stored address's position and zones, read by
 * the rule of `readAddressHeaderData`).
 * The language table comes first: with `startTable` (a build that holds
 * start-up's part of it), a phone's first run takes that part, as the app
 * does (`isPhoneFirstRun`); every other start the whole table. The script
 * reads it as text and leaves that for the app (`takeEarlyAsset`): by the
 * time the entry script runs the text is in, where a preload would still
 * have to be read out of the cache through a request of the app's own.
 */
export function earlyStartScript(
  baseUrl: string,
  files: Partial<Record<Road, string[]>>,
  { startTable = false }: { startTable?: boolean } = {},
): string {
  const k = storedKeys;
  return `(function(){var a=0,t=function(f){var x=fetch(f).then(function(r){if(!r.ok)throw Error(f+": "+r.status);return r.text()});x.catch(function(){});window.pelmiqEarlyAsset={path:f,text:x};a=1};
try{var s=localStorage,g=function(k){return s.getItem(k)},d=document;
t(${startTable ? `g(${scriptJson(k.intro)})!=="false"&&!(window.innerWidth>=${desktopMinWidth})?${scriptJson(languageTables.start)}:` : ''}${scriptJson(languageTables.whole)});
if(g(${scriptJson(k.configCache)})==null){var u=${scriptJson(baseUrl)}+"/api/v1/config",h={"Content-Type":"application/json; charset=UTF-8","X-localization":g(${scriptJson(k.languageCode)})||"en",latitude:"0",longitude:"0",Authorization:"Bearer "+(g(${scriptJson(k.token)})||"null")};
try{var o=JSON.parse(g(${scriptJson(k.userAddress)})),c=function(v){return typeof v==="number"?String(v):v},n=function(v){return typeof v==="string"&&v.trim()!==""&&isFinite(Number(v))};
if(o&&typeof o==="object"&&!Array.isArray(o)){var la=c(o.latitude),lo=c(o.longitude);if(n(la)&&n(lo)){h.latitude=JSON.stringify(la);h.longitude=JSON.stringify(lo);if(Array.isArray(o.zone_ids))h.zoneId=JSON.stringify(o.zone_ids.filter(function(i){return Number.isInteger(i)}))}}}catch(e){}
var q=typeof AbortController==="function"?new AbortController():null;window.pelmiqEarlyConfig={url:u,headers:h,response:fetch(u,q?{headers:h,signal:q.signal}:{headers:h}),abort:function(){q&&q.abort()}}}
var p=g(${scriptJson(k.intro)})!=="false"?"language":g(${scriptJson(k.userAddress)})?(${scriptJson(homePaths)}.indexOf((window.location||{}).pathname||"/")<0?"":"home"):"location";
var w=${scriptJson(files)};(w[p]||[]).concat(p==="home"&&window.innerWidth>=${desktopMinWidth}&&w.wideHome||[]).forEach(function(f){var l=d.createElement("link");if(/\\.js$/.test(f))l.rel="modulepreload";else{l.rel="preload";l.as="image"}l.href=f;d.head.appendChild(l)})
}catch(e){}try{a||t(${scriptJson(languageTables.whole)})}catch(e){}})();`;
}

/** A chunk and the chunks it imports statically, in load order, without those of `skip`. */
export function chunkFiles(bundle: OutputBundle, chunk: OutputChunk, skip: Set<string>, into = new Set<string>()): Set<string> {
  if (skip.has(chunk.fileName) || into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const name of chunk.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') chunkFiles(bundle, next, skip, into);
  }
  return into;
}

/** Per likely page, the built files its opening needs beyond the entry script's own. */
export function pageFiles(
  bundle: OutputBundle,
  root: string,
  base: string,
  extra: Partial<Record<Road, string[]>> = {},
): Partial<Record<Road, string[]>> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entryFiles = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) chunkFiles(bundle, entry, new Set(), entryFiles);
  const files: Partial<Record<Road, string[]>> = {};
  for (const [page, modules] of Object.entries(roadModules) as [Road, string[]][]) {
    const own = new Set<string>();
    for (const module of modules) {
      const id = `${root.replace(/\/$/, '')}/${module}`;
      const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
      if (chunk) chunkFiles(bundle, chunk, entryFiles, own);
    }
    files[page] = [...[...own].map((file) => base + file), ...(extra[page] ?? [])];
  }
  return files;
}

/**
 * Writes the start script into the page's head. The backend's address is the
 * build's `VITE_BASE_URL`; the page lists need the built bundle, so the
 * development server's page sends the request only.
 */
export function earlyStartPlugin(extra: Partial<Record<Road, string[]>> = { language: languagePictures }): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pelmiq-early-start',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => [
        {
          tag: 'script',
          children: earlyStartScript(
            (config.env['VITE_BASE_URL'] as string | undefined) ?? '',
            ctx.bundle ? pageFiles(ctx.bundle, config.root, config.base, extra) : extra,
            { startTable: ctx.bundle != null },
          ),
          injectTo: 'head',
        },
      ],
    },
  };
}

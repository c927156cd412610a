// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, headerPolicy, inlineScripts, sourceOf } from './content_security_policy';

/**
 * The full set of push settings; the tests spread it and blank one entry to show that the push
 * hosts need all four.
 */
const push = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_PROJECT_ID: 'project',
};

/** The policy as directive name → sources. */
function directives(settings: Record<string, string | undefined>, scripts: string[] = []): Record<string, string[]> {
  // Relies on the policy's exact form, "; " between directives and one space between sources. A
  // directive written twice would show only its last sources.
  return Object.fromEntries(
    contentSecurityPolicy(settings, scripts)
      .split('; ')
      .map((d) => {
        const [name, ...sources] = d.split(' ');
        return [name, sources];
      }),
  );
}

describe('content security policy', () => {
  it('without settings: scripts and requests of the page origin only, no plugins, no base', () => {
    const d = directives({});
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    expect(d['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(d['media-src']).toEqual(["'self'", 'https:', 'blob:']);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // Looks no further than the next semicolon, because `style-src` does contain 'unsafe-inline'
    // and would otherwise match.
    expect(contentSecurityPolicy({})).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('adds the backend and the tile hosts to the requests, and the push hosts only with all push settings', () => {
    // The backend address is reduced to its origin: the host in lower case, port 8443 kept, the
    // path dropped. In the tile address the `{s}` placeholder becomes the wildcard `*`.
    const d = directives({
      VITE_BASE_URL: 'https://API.pelmiq.example:8443/base/',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      ...push,
    });
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.pelmiq.example:8443',
      'https://*.tiles.example',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      'https://fcm.googleapis.com',
    ]);
    expect(d['script-src']).toEqual(["'self'", 'https://www.gstatic.com']);
    // A setting of one blank counts as missing, and the push hosts then leave both directives
    // together, not just one of them.
    const partial = directives({ ...push, VITE_FIREBASE_PROJECT_ID: ' ' });
    expect([partial['script-src'], partial['connect-src']]).toEqual([["'self'"], ["'self'"]]);
  });

  it('allows the page\'s inline scripts by their hashes, and no script that only names a source', () => {
    const start = '(function(){window.started=true})();';
    // Of the four script elements only the second has both no `src` and some text; the last holds
    // nothing but blanks and must not produce a hash.
    const html = `<head><script type="module" crossorigin src="/assets/index.js"></script>
      <script>${start}</script><script src="/other.js"></script><script>  </script></head>`;
    expect(inlineScripts(html)).toEqual([start]);
    // The hash covers the exact text between the tags, as the browser computes it, so one changed
    // space in the page's script would need a new hash.
    const hash = createHash('sha256').update(start).digest('base64');
    expect(directives({ ...push }, inlineScripts(html))['script-src']).toEqual(["'self'", `'sha256-${hash}'`, 'https://www.gstatic.com']);
  });

  // Only http and https addresses give a source, cut down to scheme, host and port. The last two
  // rows hold a semicolon or a quote, which would change the meaning of the policy text if copied
  // into it, so the answer is null.
  it.each<[string | undefined, string | null]>([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://x.example/path?q=1', 'https://x.example'],
    ['https://[::1]:9000/', 'https://[::1]:9000'],
    ['', null],
    [undefined, null],
    ['/api', null],
    ['javascript:alert(1)', null],
    ["https://x.example; script-src 'unsafe-inline'", null],
    ["https://x.example'/", null],
  ])('the source of %j is %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  // Each provider's hosts per directive, in the order the policy writes them; `toEqual` on arrays
  // compares the order too.
  const google = {
    script: ['https://accounts.google.com'],
    connect: ['https://accounts.google.com', 'https://www.googleapis.com'],
    frame: ['https://accounts.google.com'],
  };
  const facebook = {
    script: ['https://connect.facebook.net'],
    connect: ['https://graph.facebook.com', 'https://www.facebook.com'],
    frame: ['https://www.facebook.com', 'https://web.facebook.com', 'https://staticxx.facebook.com'],
  };
  // The third column lists the providers expected for the settings in the second, so the expected
  // sources are built by joining their lists, Google before Facebook.
  it.each<[string, Record<string, string>, (typeof google)[]]>([
    ['no provider without their settings', {}, []],
    ['no provider for settings of blanks', { VITE_GOOGLE_CLIENT_ID: ' ', VITE_FACEBOOK_APP_ID: '' }, []],
    ['Google alone', { VITE_GOOGLE_CLIENT_ID: '123.apps.example' }, [google]],
    ['Facebook alone', { VITE_FACEBOOK_APP_ID: '4567' }, [facebook]],
    ['both', { VITE_GOOGLE_CLIENT_ID: '123.apps.example', VITE_FACEBOOK_APP_ID: '4567' }, [google, facebook]],
  ])('sign-in providers: %s get their script, request and frame hosts', (_name, settings, providers) => {
    // The backend address is set in every case to show that provider hosts come after it and do
    // not replace it.
    const d = directives({ VITE_BASE_URL: 'https://api.example', ...settings });
    expect(d['script-src']).toEqual(["'self'", ...providers.flatMap((p) => p.script)]);
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example', ...providers.flatMap((p) => p.connect)]);
    // Without a provider no frame-src is written: frames fall back to default-src 'self'.
    expect(d['frame-src']).toEqual(providers.length ? ["'self'", ...providers.flatMap((p) => p.frame)] : undefined);
    expect(d['default-src']).toEqual(["'self'"]);
  });

  it('the header form keeps the page\'s policy, lets the cache worker compile SQLite and forbids framing', () => {
    // A provider and an inline script are both included, so the comparison also covers hashes,
    // provider hosts and `frame-src`.
    const page = contentSecurityPolicy({ VITE_GOOGLE_CLIENT_ID: 'g' }, ['start()']);
    const header = Object.fromEntries(
      headerPolicy(page)
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    const meta = directives({ VITE_GOOGLE_CLIENT_ID: 'g' }, ['start()']);
    // The header's extra source stands right after 'self'; `slice(1)` drops the page policy's own
    // 'self' so the rest can be compared in order.
    expect(header['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", ...meta['script-src'].slice(1)]);
    // Belongs to the header form because browsers ignore `frame-ancestors` in a policy given by a
    // meta element.
    expect(header['frame-ancestors']).toEqual(["'none'"]);
    // With the two intended differences taken out, the remaining directives must be equal, so a
    // directive added to or lost from one form alone fails here.
    const { ['script-src']: _s, ['frame-ancestors']: _f, ...rest } = header;
    const { ['script-src']: _m, ...metaRest } = meta;
    expect(rest).toEqual(metaRest);
  });
});

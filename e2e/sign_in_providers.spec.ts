import type { Page, Route } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';
import { BuildServer } from './build_server';
import { releaseBuild, type TestBuild } from './release_build';

// A release build set up for both sign-in providers: its policy lets their scripts, requests and
// frames in, and a sign-in goes through stand-ins of the providers' own scripts, answered at their
// real addresses (the browser applies the page's policy before any request leaves it).

const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };
/**
 * The page and the providers have different origins, so the browser wants these headers on the
 * answers. The authorization header has to be named, as a wildcard does not cover it.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization' };

/** Google Identity Services as far as the app uses it: a token for the scope it asks for. */
const googleStandIn = `window.google = { accounts: { oauth2: {
  initTokenClient: (config) => ({ requestAccessToken: () => setTimeout(() => config.callback({ access_token: 'stand-in-google-token' }), 0) }),
  revoke: () => {},
} } };`;

/** The Facebook SDK as far as the app uses it: a completed log-in and a profile without an address. */
const facebookStandIn = `window.FB = {
  init: () => {},
  login: (done) => done({ status: 'connected', authResponse: { accessToken: 'stand-in-facebook-token' } }),
  api: (_path, _params, done) => done({ id: 'fb-no-mail', name: 'No Mail' }),
  logout: (done) => done(),
  getLoginStatus: (done) => done({ status: 'unknown' }),
};`;

function script(body: string) {
  return (route: Route) => route.fulfill({ status: 200, contentType: 'text/javascript', headers: cors, body });
}

/** Records what the page's policy refused. */
function refusals(page: Page): string[] {
  // The caller gets the same array the listener goes on filling, so it has to be set up before the
  // page opens and read at the end.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  return refused;
}

test.describe('sign-in providers of a release build', () => {
  let build: TestBuild;
  let server: BuildServer;
  test.beforeAll(async () => {
    // Building takes far longer than a usual hook, so this one gets two minutes.
    test.setTimeout(120_000);
    build = await releaseBuild({ settings: { VITE_GOOGLE_CLIENT_ID: 'stand-in.apps.example', VITE_FACEBOOK_APP_ID: '1234567890' } });
  });
  // If the build failed there is nothing to remove, and the optional call avoids a second error on
  // top of the first.
  test.afterAll(() => build?.remove());
  test.beforeEach(async ({ page, context, fake }) => {
    server = new BuildServer(build.dist, process.env.E2E_BACKEND_URL!);
    await server.start();
    // The cookie carries this test's fake session id and is tied to the server's address, so it
    // goes along with the requests made there.
    await context.addCookies([{ name: 'pelmiq_fake_session', value: fake.sessionId, url: server.url }]);
    await fake.variant('all_sign_in');
    await fake.seed(page, returningGuest);
    await page.route('https://accounts.google.com/gsi/client', script(googleStandIn));
    await page.route('https://connect.facebook.net/en_US/sdk.js', script(facebookStandIn));
    // A request with an authorization header is preceded by an OPTIONS request, answered here with
    // 204. The GET then returns the profile whose sub, 'g-exist', is expected as unique_id in the
    // login.
    await page.route('https://www.googleapis.com/oauth2/v3/userinfo', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: { ...cors, 'access-control-allow-methods': 'GET' } })
        : route.fulfill({ status: 200, headers: cors, json: { sub: 'g-exist', email: 'exist@x.co' } }),
    );
  });
  test.afterEach(async () => {
    await server.stop();
  });

  test('the policy names each provider\'s hosts', async ({ page }) => {
    await page.goto(`${server.url}/sign-in?page=/main`);
    await expect(page.getByTestId('sign-in-view')).toBeVisible();
    const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // Gives a directive as a list that starts with its own name, or an empty list if it is absent.
    // The blank after the name keeps 'script-src' from matching 'script-src-elem'.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ') ?? [];
    expect(directive('script-src')).toEqual(expect.arrayContaining(['https://accounts.google.com', 'https://connect.facebook.net']));
    expect(directive('connect-src')).toEqual(expect.arrayContaining(['https://www.googleapis.com', 'https://graph.facebook.com']));
    expect(directive('frame-src')).toEqual(expect.arrayContaining(["'self'", 'https://accounts.google.com', 'https://www.facebook.com']));
    // Still no script of any other origin, and none written into the page.
    expect(directive('script-src').filter((s) => s.startsWith('http'))).toEqual(['https://accounts.google.com', 'https://connect.facebook.net']);
    // The two keywords are checked separately: one negated check for both would fail only if both
    // were present.
    expect(directive('script-src')).not.toEqual(expect.arrayContaining(["'unsafe-inline'"]));
    expect(directive('script-src')).not.toEqual(expect.arrayContaining(["'unsafe-eval'"]));
  });

  const rows = [
    {
      provider: 'Google',
      button: 'Continue with Google',
      sent: { unique_id: 'g-exist', email: 'exist@x.co', token: 'stand-in-google-token', medium: 'google', access_token: 1 },
      then: (page: Page) => expect(page.getByTestId('existing-user-sheet')).toBeVisible(),
    },
    {
      provider: 'Facebook',
      button: 'Continue with Facebook',
      sent: { unique_id: 'fb-no-mail', email: null, token: 'stand-in-facebook-token', medium: 'facebook' },
      then: (page: Page) => expect(page.getByTestId('new-user-setup-screen')).toBeVisible(),
    },
  ];
  for (const row of rows) {
    test(`signs in with ${row.provider} through its script, with nothing refused`, async ({ page, fake }) => {
      // Both listeners are attached before the page opens, because scripts load, or are refused,
      // during that first load.
      const refused = refusals(page);
      const loaded: string[] = [];
      page.on('requestfinished', (r) => loaded.push(r.url()));
      await page.goto(`${server.url}/sign-in?page=/main`);
      await expect(page.getByTestId('sign-in-view')).toBeVisible();
      await page.getByRole('button', { name: row.button }).first().click();
      await row.then(page);
      // The row's screen is shown in response to the login, so the request is already recorded and
      // needs no poll.
      const [login] = await fake.requests('/api/v1/auth/login');
      expect(login.body).toMatchObject({ ...row.sent, login_type: 'social', guest_id: '7' });
      // Both scripts are expected in each row, whichever button was clicked. A script refused by
      // the policy would not finish loading and would be missing here.
      expect(loaded).toEqual(expect.arrayContaining(['https://accounts.google.com/gsi/client', 'https://connect.facebook.net/en_US/sdk.js']));
      expect(refused).toEqual([]);
    });
  }
});

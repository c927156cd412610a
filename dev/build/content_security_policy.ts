import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The production page's content security policy. The session token lives in
 * `localStorage`, so script that finds its way into the page must not run:
 * scripts come only from the page's own origin (and the page's own inline
 * start script, by its hash), and the page talks only to
 * itself, the backend, the map tiles, the push provider and the sign-in
 * providers the build is set up for.
 */

type Settings = Record<string, string | undefined>;

/** The hosts the push provider's SDK talks to; named only when the build has push settings. */
const pushConnectHosts = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];
const pushScriptHosts = ['https://www.gstatic.com'];

/**
 * What each sign-in provider's script needs, named only when the build has
 * the provider's setting: its script, the hosts it talks to, and the frames
 * it opens (Google's account chooser and Facebook's log-in run in their own
 * windows, whose helper frames come from these hosts).
 */
const signInProviders: { setting: string; script: string[]; connect: string[]; frame: string[] }[] = [
  {
    setting: 'VITE_GOOGLE_CLIENT_ID',
    script: ['https://accounts.google.com'],
    // The account's id and address come from the user-info end point after the token.
    connect: ['https://accounts.google.com', 'https://www.googleapis.com'],
    frame: ['https://accounts.google.com'],
  },
  {
    setting: 'VITE_FACEBOOK_APP_ID',
    script: ['https://connect.facebook.net'],
    connect: ['https://graph.facebook.com', 'https://www.facebook.com'],
    frame: ['https://www.facebook.com', 'https://web.facebook.com', 'https://staticxx.facebook.com'],
  },
];

const pushKeys = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
];

/**
 * The scheme and host of an address, as a source of the policy; a `{s}`-style
 * placeholder in the host (a tile address template) becomes a wildcard label.
 * Null for an empty or unusable address, and for anything but http(s).
 */
export function sourceOf(address: string | undefined): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address?.trim() ?? '');
  if (!match) return null;
  const host = match[2].replace(/^\{[^}]*\}(?=\.)/, '*');
  if (!/^(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(host) && !/^\[[0-9a-f:.]+\](:\d+)?$/i.test(host)) return null;
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`;
}

/** The `'sha256-…'` source of an inline script's text. */
function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of a page's inline scripts (those without a `src`). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]).filter((t) => t.trim() !== '');
}

/** `scripts`: the page's inline scripts, allowed by their hashes. */
export function contentSecurityPolicy(settings: Settings, scripts: readonly string[] = []): string {
  const push = pushKeys.every((key) => settings[key]?.trim());
  const providers = signInProviders.filter((provider) => settings[provider.setting]?.trim());
  const extra = (...sources: (string | null)[]) => sources.filter((s): s is string => s != null);
  const connect = new Set([
    "'self'",
    ...extra(sourceOf(settings['VITE_BASE_URL']), sourceOf(settings['VITE_MAP_TILE_URL'])),
    ...(push ? pushConnectHosts : []),
    ...providers.flatMap((provider) => provider.connect),
  ]);
  const frames = providers.flatMap((provider) => provider.frame);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // No 'wasm-unsafe-eval': the response cache's SQLite compiles in its worker, which a page's
    // <meta> policy does not reach (a worker takes the policy of its own script's answer).
    [
      'script-src',
      ["'self'", ...scripts.map(scriptHash), ...(push ? pushScriptHosts : []), ...providers.flatMap((provider) => provider.script)],
    ],
    // The style engine writes its rules into <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    // Advertisement and chat videos come from the backend's storage; a picked video plays from its object URL.
    ['media-src', ["'self'", 'https:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...connect]],
    // Without a provider, frames fall back to the default: the page's own origin only.
    ...(frames.length > 0 ? [['frame-src', ["'self'", ...frames]] as [string, string[]]] : []),
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The policy a host sends as a header with every answer (README, "Building
 * and deploying"): the page's own, plus what a `<meta>` policy cannot do. It
 * forbids other sites to frame the app, and it also reaches the response
 * cache's worker, whose SQLite must then be allowed to compile its
 * WebAssembly.
 */
export function headerPolicy(pagePolicy: string): string {
  const directives = pagePolicy.split(/;\s*/).filter(Boolean);
  return [
    ...directives.map((d) => (d.startsWith('script-src ') ? d.replace("script-src 'self'", "script-src 'self' 'wasm-unsafe-eval'") : d)),
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Where the build leaves the header's text for the deployment, beside Vite's manifest (not served). */
export const headerPolicyFile = '.vite/content-security-policy.txt';

/**
 * Writes the policy into the built page as its first `<meta>`, allowing the
 * page's inline scripts as written by the plugins before it, and the header
 * form of it to `headerPolicyFile`; the development server runs without one.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: Settings = {};
  let policy: string | null = null;
  return {
    name: 'pelmiq-content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = { ...config.env };
    },
    writeBundle(options) {
      if (policy == null || !options.dir) return;
      mkdirSync(join(options.dir, '.vite'), { recursive: true });
      writeFileSync(join(options.dir, headerPolicyFile), `${headerPolicy(policy)}\n`);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        policy = contentSecurityPolicy(settings, inlineScripts(html));
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
      },
    },
  };
}

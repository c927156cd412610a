import { expect } from '@playwright/test';
import type { Fake } from './fixtures';

export type PushKind = 'foreground' | 'opened' | 'background' | 'initial';

/** Delivers a message through the fake's test push source. */
export async function push(fake: Fake, kind: PushKind, data: Record<string, string>): Promise<void> {
  const r = await fetch(`${process.env.E2E_BACKEND_URL}/__fake/session/${fake.sessionId}/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, data }),
  });
  expect(r.ok).toBe(true);
}

/** How many pages of the session listen to the test push source. */
export async function listening(fake: Fake): Promise<number> {
  const r = await fetch(`${process.env.E2E_BACKEND_URL}/__fake/session/${fake.sessionId}/push/listeners`);
  return ((await r.json()) as { count: number }).count;
}

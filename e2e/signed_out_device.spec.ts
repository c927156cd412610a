import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// After a sign-out nothing of the account can be read back from the device: not from the response
// cache's file (freed pages included), not from the stored settings.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
/** Texts only the signed-in customer's own lists hold. */
const accountTexts = ['Wallet credited', 'Your order 100001 is confirmed', 'Secret Lane 7', '+12015550177'];
const savedAddress = {
  id: 5,
  address_type: 'home',
  address: 'Secret Lane 7',
  contact_person_name: 'Ada Lovelace',
  contact_person_number: '+12015550177',
  latitude: '23.75',
  longitude: '90.36',
  zone_id: 1,
  zone_ids: [1],
};

const cached = (page: Page, key: string) =>
  page.evaluate((k) => window.__pelmiqCache!.organize('local', k), key);

/** Every file the app keeps in the origin's private file system, read as text. */
function privateFiles(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        else
          texts.push(
            new TextDecoder('latin1').decode(
              await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer(),
            ),
          );
      }
    };
    await walk(await navigator.storage.getDirectory());
    return texts.join('\n');
  });
}

async function signOut(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    await page.goto('/main?page=menu');
    await page.getByRole('button', { name: 'Logout' }).click();
  } else {
    await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-drawer-entry').filter({ hasText: 'Logout' }).click();
  }
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('multivendor_token'))).toBeNull();
}

test('a sign-out leaves nothing of the account on the device', async ({ page, context, fake, isMobile }) => {
  await fake.data({ addresses: [savedAddress] });
  await fake.seed(page, signedIn);
  await page.goto('/notification');
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await page.waitForFunction(() => window.__pelmiqCache != null);
  await expect.poll(() => cached(page, '/api/v1/customer/notifications')).toContain('Wallet credited');
  await page.goto('/address');
  await expect(page.getByTestId('address-screen')).toContainText('Secret Lane 7');
  await page.waitForFunction(() => window.__pelmiqCache != null);
  await expect.poll(() => cached(page, '/api/v1/customer/address/list')).toContain('Secret Lane 7');

  await signOut(page, isMobile);
  for (const key of ['/api/v1/customer/notifications', '/api/v1/customer/address/list'])
    await expect.poll(() => cached(page, key)).toBe('');

  // With the app closed its database is free to read: a page of the origin that does not start the app reads it all.
  await page.close();
  const reader = await context.newPage();
  await reader.goto('/manifest.webmanifest');
  await expect.poll(async () => (await privateFiles(reader)).length).toBeGreaterThan(0);
  const files = await privateFiles(reader);
  const settings = await reader.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const text of accountTexts) {
    expect(files, `the cache's files hold "${text}"`).not.toContain(text);
    expect(settings, `the stored settings hold "${text}"`).not.toContain(text);
  }
  expect(settings).not.toContain('user-token');
});

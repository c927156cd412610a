/*
 * Feeds files whose name, declared type and bytes may disagree into the chat and the partner logo
 * picker, and checks what each one accepts. The chat test follows a mixed pick through to the
 * parts of the sent request, while the logo test stops at the preview. Refusals are recognised by
 * the toast text together with the number of pictures shown.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';
import { partnerGuest, pickFile, restaurantFormReady, visible } from './partner_forms';

// Pictures go out as what their bytes are: a page with script inside, named and typed as a picture,
// is refused where a picture is picked, whatever its name.

const svgAsPng = {
  name: 'x.png',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>',
  ),
};
/** A real PNG picture, which a chat pick re-encodes as a JPEG. */
const flag = {
  name: 'flag.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/image/english.png', import.meta.url)),
};
/**
 * Only the opening signature of the format, with no picture data behind it; latin1 writes each
 * character as one byte.
 */
const webp = { name: 'logo.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF\x24\0\0\0WEBPVP8 ', 'latin1') };
const gif = { name: 'logo.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a\x01\0\x01\0\0\0\0;', 'latin1') };

const toast = (page: Page) => page.getByTestId('custom-toast');
/**
 * Leaves out route pages marked aria-hidden. The locator is resolved again at each use, so it
 * follows the page that is current then.
 */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

test('a chat picture: a script named as a PNG is refused with a message; the picture beside it goes out as a JPEG', async ({
  page,
  fake,
  isMobile,
}) => {
  await fake.seed(page, { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' });
  await page.goto('/conversation');
  await page.getByTestId(isMobile ? 'conversation-row' : 'web-conversation-row').filter({ hasText: 'Pizza & Co' }).click();
  const top = topPage(page);
  await top.getByTestId('chat-input').first().fill('Hi');
  // Starts listening before the click, as the chooser event could otherwise fire with nobody
  // waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await top.getByRole('button', { name: 'Pick images' }).click();
  // Both files go in one pick with the refused one first, so the test also shows that a refusal
  // does not drop the files after it.
  await (await chooser).setFiles([svgAsPng, flag]);
  await expect(toast(page)).toContainText('Pick a JPG, PNG, WebP or GIF picture');
  await expect(top.getByTestId('picked-image')).toHaveCount(1);
  await top.getByTestId('send-button').click();
  // The emptied input marks the send as handled; the recorded requests are read once, right after
  // it.
  await expect(top.getByTestId('chat-input').first()).toHaveValue('');
  const [send] = await fake.requests('/api/v1/customer/message/send');
  // Exactly one image part may remain: flag.png leaves as flag.jpg. Its size depends on the
  // encoder, so any number passes.
  expect(send.parts?.filter((p) => p.name === 'image[]').map((p) => p.value)).toEqual([
    { file: 'flag.jpg', size: expect.any(Number) },
  ]);
});

test('a partner logo: JPEG, PNG or GIF only, by what the file holds; another is refused with the form\'s hint', async ({
  page,
  fake,
}) => {
  await fake.seed(page, partnerGuest);
  await page.goto('/restaurant-registration');
  await restaurantFormReady(page);
  const logo = visible(page, 'logo-picker');
  // One file lies about its type and the other is honest WebP, a format the chat's message allows
  // but this form does not.
  for (const refused of [svgAsPng, webp]) {
    await pickFile(page, logo, refused);
    await expect(toast(page)).toContainText('JPG, PNG or GIF, up to 2 MB');
    await expect(logo.locator('img')).toHaveCount(0);
    // Without this wait, the second round could pass on the toast left over from the first.
    await page.getByTestId('custom-toast').waitFor({ state: 'detached' });
  }
  await pickFile(page, logo, gif);
  await expect(logo.locator('img')).toHaveCount(1);
});

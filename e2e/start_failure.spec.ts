import { test, expect, storedAddress, type Fake } from './fixtures';

/** Ways the configuration of a first start can fail; each is undone by `restore`. */
const faults: { name: string; set: (fake: Fake) => Promise<void> }[] = [
  {
    name: 'a 500 with a JSON body',
    set: (fake) => fake.override('/api/v1/config', { status: 500, body: { errors: [{ code: 'server', message: 'Server error' }] } }),
  },
  {
    name: 'a 500 with an HTML body',
    set: (fake) => fake.override('/api/v1/config', { status: 500, body: '<html><body><h1>Internal Server Error</h1></body></html>' }),
  },
  {
    name: 'malformed JSON',
    set: (fake) =>
      fake.override('/api/v1/config', { body: '{"business_name": "Pelmiq", ', headers: { 'content-type': 'application/json' } }),
  },
  { name: 'a field of the wrong type', set: (fake) => fake.variant('bad_type') },
  { name: 'a dropped connection', set: (fake) => fake.override('/api/v1/config', { drop: true }) },
];

test.describe('a first start whose configuration cannot be used', () => {
  for (const fault of faults) {
    test(`${fault.name}: the start offers to try again and goes on once the backend answers`, async ({ page, fake }) => {
      await fault.set(fake);
      await page.goto('/');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Pelmiq could not start');
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);

      await fake.clearOverrides();
      await fake.variant(null);
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(page).toHaveURL(/\/language\?page=splash$/);
      await expect(page.getByTestId('language-screen')).toBeVisible();
    });
  }

  test('with a stored copy the app goes on from it', async ({ page, fake }) => {
    // With a delivery address the start goes home at every width (wide windows pick a first address in a dialog).
    await fake.seed(page, { intro: 'false', user_address: storedAddress });
    await page.goto('/');
    await expect(page).not.toHaveURL(/\/splash/);
    await fake.override('/api/v1/config', { status: 500, body: { errors: [{ code: 'server', message: 'Server error' }] } });
    await page.goto('/');
    // The first start asked once; the second asks once more (its stored pass sends nothing).
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBe(2);
    await expect(page).not.toHaveURL(/\/splash/);
    await expect(page.getByTestId('start-failure-view')).toHaveCount(0);
  });
});

test('code held back for after the first page that cannot arrive leaves the page standing', async ({ page, fake }) => {
  // The connection drops between the first page and the code that follows it (the skip link, the message layer).
  await fake.seed(page, { intro: 'false', user_address: storedAddress, pelmiq_guest_id: '1001' });
  await page.route(/\/c\/(skip_link|snack_layer)[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Drives the address book and the strip of saved locations against the fake backend, checking both
 * what the screens show and which requests they sent. The first group seeds addresses and a
 * signed-in session, loads `/address`, works on the cards and reads the recorded requests back
 * through `fake.requests`. The second group runs on the desktop project only and reaches the
 * postal-code picker from the menu bar of the language page. In both, data and storage are set
 * before the first `goto`, so the app's first load already finds them.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';
import { savedAddress } from './saved_address';

/**
 * Coordinates are strings, and a test passes its own only when the point matters. Road, house and
 * floor are fixed, so the edit test's floor of '4' is a real change from '3'.
 */
const saved = (id: number, type: string, address: string, latitude = '23.76', longitude = '90.37') =>
  savedAddress(id, { type, address, latitude, longitude, road: '5', house: '12', floor: '3' });

/**
 * Waits for the screen but not for its cards, because one caller opens an empty book. A test that
 * needs the cards waits for them itself.
 */
async function openBook(page: Page, fake: import('./fixtures').Fake, addresses: unknown[]) {
  await fake.data({ addresses });
  await fake.seed(page, { intro: 'false', multivendor_token: 'token-1', user_address: storedAddress });
  await page.goto('/address');
  await expect(page.getByTestId('address-screen')).toBeVisible();
}

/**
 * A locator is looked up anew on each use, so the same call counts the cards before and after a
 * change.
 */
const cards = (page: Page) => page.getByTestId('address-list').getByTestId('address-card');

test.describe('the address book', () => {
  test('adds an address: the body keys, no zone data, and the new card', async ({ page, fake }, info) => {
    await openBook(page, fake, [saved(1, 'home', 'Road 1')]);
    // The seeded card has to be there first; otherwise the later count of 2 would not prove that
    // one was added.
    await expect(cards(page)).toHaveCount(1);
    if (info.project.name === 'desktop') await page.getByTestId('address-add-tile').click();
    else await page.getByRole('button', { name: 'Add New Address' }).click();
    await expect(page).toHaveURL(/\/add-address\?page=address&zone_id=0$/);
    // The test types no address. The field fills by itself, and waiting for it keeps the form from
    // being saved before it has one.
    await expect(page.getByRole('textbox', { name: 'Delivery Address *' })).toHaveValue(/Market Street/);
    await page.getByRole('radio', { name: 'Office' }).click();
    await page.getByRole('textbox', { name: 'Name *' }).fill('Bo Chan');
    await page.getByRole('textbox', { name: 'Phone *' }).fill('2015550123');
    // The blanks around `7B` are deliberate: the body checked below must carry the trimmed value.
    await page.getByRole('textbox', { name: 'House' }).fill('  7B ');
    await page.getByRole('button', { name: 'Save Location' }).click();
    await expect(page).toHaveURL(/\/address$/);
    await expect(cards(page)).toHaveCount(2);
    const [add] = await fake.requests('/api/v1/customer/address/add');
    // Comparing the key list with `toEqual` fixes the order as well as the set, so an added,
    // missing or moved key fails. Keys whose value is null must still be sent.
    expect(Object.keys(add.body as object)).toEqual([
      'id', 'address_type', 'contact_person_number', 'address', 'latitude', 'longitude', 'zone_id', 'zone_ids',
      '_method', 'contact_person_name', 'road', 'house', 'floor',
    ]);
    // `zone_id` is 1 although the page was opened with `zone_id=0`, so the body does not simply
    // repeat the query.
    expect(add.body).toMatchObject({ id: null, address_type: 'office', zone_ids: null, _method: null, contact_person_name: 'Bo Chan', house: '7B', zone_id: 1 });
  });

  test('edits an address with a PUT and deletes one', async ({ page, fake }) => {
    // `Grandma` is a free label, which the form must bring back in its `Label name` field.
    await openBook(page, fake, [saved(1, 'home', 'Road 1'), saved(2, 'Grandma', 'Road 2')]);
    await cards(page).filter({ hasText: 'Road 2' }).getByTestId('address-card-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/edit-address\?data=/);
    // The address travels in the `data` parameter, but the contact's name must stay out of the
    // URL. The form still shows `Ann Lee` below, so the name has to reach it another way.
    expect(decodeURIComponent(page.url())).not.toContain('Ann');
    await expect(page.getByRole('textbox', { name: 'Label name' })).toHaveValue('Grandma');
    await expect(page.getByRole('textbox', { name: 'Name *' })).toHaveValue('Ann Lee');
    await page.getByRole('textbox', { name: 'Floor' }).fill('4');
    await page.getByRole('button', { name: 'Update Address' }).click();
    await expect(page).toHaveURL(/\/address$/);
    const [update] = await fake.requests('/api/v1/customer/address/update/2');
    expect(update.method).toBe('PUT');
    expect(update.body).toMatchObject({ id: 2, address_type: 'Grandma', floor: '4' });

    await cards(page).filter({ hasText: 'Road 1' }).getByTestId('address-card-menu').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByTestId('address-confirm-dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(cards(page)).toHaveCount(1);
    // The count alone would also pass if the wrong card had gone; the remaining text shows that it
    // was Road 1.
    await expect(cards(page)).toContainText('Road 2');
    const [remove] = await fake.requests('/api/v1/customer/address/delete');
    // Deleting is a POST with `_method: 'delete'` in the body, unlike the edit, which is a real
    // PUT. The id goes in the query and is therefore the text '1', not a number.
    expect(remove).toMatchObject({ method: 'POST', query: { address_id: '1' }, body: { _method: 'delete' } });
  });

  test('an address typed while the map still looks its point up is kept when the late answer comes', async ({ page, fake }) => {
    // Set before the page opens, so that the very first lookup is already slow.
    await fake.override('/api/v1/config/geocode-api', { answerDelayMs: 3_000 });
    await openBook(page, fake, []);
    await page.goto('/add-address?page=address&zone_id=1');
    const address = page.getByRole('textbox', { name: 'Delivery Address *' });
    // Typing before a lookup has started would not test the race, so the test waits until one is
    // recorded.
    await expect.poll(async () => (await fake.requests('/api/v1/config/geocode-api')).length).toBeGreaterThan(0);
    await address.fill('12 QA Street');
    // The answers of the lookups that were running when the customer typed come, and change nothing.
    await page.waitForTimeout(3_500);
    // The wait is 500 ms longer than the 3,000 ms delay, so a lookup recorded before the typing
    // has been answered by now.
    await expect(page.getByRole('button', { name: 'Save Location' })).toBeEnabled();
    await expect(address).toHaveValue('12 QA Street');
  });

  test('a card opens the map with the place and the delivery address', async ({ page, fake }) => {
    await openBook(page, fake, [saved(1, 'home', 'Road 1', '23.9', '90.5')]);
    await cards(page).first().getByRole('button', { name: /Road 1/ }).click();
    await expect(page).toHaveURL(/\/map\?address=/);
    expect(decodeURIComponent(page.url())).not.toContain('Ann');
    // The map must hold two separate markers, told apart by their `title`, each present exactly
    // once.
    await expect(page.locator('.leaflet-marker-icon[title="marker"]')).toHaveCount(1);
    await expect(page.locator('.leaflet-marker-icon[title="id--1"]')).toHaveCount(1);
    await expect(page.getByTestId('map-place-card')).toContainText('Ann Lee');
  });
});

test.describe('saved locations in the postal-code picker', () => {
  // The condition needs `info`, the hook's second argument, and Playwright wants the first one
  // written as a destructuring pattern even when nothing in it is used.
  test.beforeEach(({ fake: _fake }, info) => test.skip(info.project.name !== 'desktop', 'the menu bar strip is on wide windows'));

  async function openPicker(page: Page, fake: import('./fixtures').Fake) {
    await fake.seed(page, { intro: 'false', multivendor_token: 'token-1', user_address: storedAddress });
    await page.goto('/language?page=menu');
    // Confirms that the app stayed on this route before the menu bar is used.
    await expect(page).toHaveURL(/\/language\?page=menu$/);
    await page.getByTestId('menu-postal-code').click();
    const dialog = page.getByTestId('location-selection-dialog');
    await dialog.getByRole('combobox', { name: 'Select country' }).click();
    // The options are looked up on the whole page, so they are found even if the list is drawn
    // outside the dialog. The country is picked before the postal-code box is opened.
    await page.getByTestId('zone-option').first().click();
    await dialog.getByTestId('postal-code-box').click();
    const strip = page.getByTestId('saved-locations');
    await expect(strip).toBeVisible();
    return { dialog, strip };
  }

  test('a saved location chooses its postal code through /api/v1/postal-codes/<id>', async ({ page, fake }) => {
    const { dialog, strip } = await openPicker(page, fake);
    await strip.getByRole('button', { name: 'Work' }).click();
    await expect(page.getByTestId('postal-code-picker')).toHaveCount(0);
    // Exactly one request: choosing a location fetches its postal code by id, here 13, and does
    // not repeat the call.
    expect((await fake.requests('/api/v1/postal-codes/13')).length).toBe(1);
    await expect(dialog.getByTestId('postal-code-box')).toHaveText('3011 - Bern, Bern');
  });

  test('a long press makes a saved location the default', async ({ page, fake }) => {
    const { strip } = await openPicker(page, fake);
    const work = strip.getByRole('button', { name: 'Work' });
    // The right button stands in for the long press: it raises the browser's `contextmenu` event
    // without holding the pointer down.
    await work.click({ button: 'right' });
    await page.getByTestId('saved-location-options').getByText('Set as default').click();
    await expect(work).toHaveAttribute('data-default', 'true');
    // Checking both buttons shows that the default moved, instead of a second one being added.
    await expect(strip.getByRole('button', { name: 'Home' })).toHaveAttribute('data-default', 'false');
    // 32 is the saved location's own id, while the test above fetches its postal code under 13;
    // the two must not be mixed up.
    const [setDefault] = await fake.requests('/api/v1/customer/saved-locations/32/set-default');
    expect(setDefault).toMatchObject({ method: 'POST', body: {} });
  });
});

/*
 * Runs the delivery side of the checkout against a fake backend: guests who type a contact, a
 * guest who signs in midway, a customer who picks a saved address, and a setup that keeps guests
 * out. A shared helper opens the guest checkout, setting the fake's data and the browser's stored
 * values before the page loads. Each test then acts through the page and reads back the requests
 * the fake recorded, so what is shown and what is sent are both checked. Where an order is to go
 * out for a guest, the tests first wait for a recorded tax request and press the place button
 * after it.
 */
import { test, expect, type Fake } from './fixtures';
import { savedAddress } from './saved_address';
import { workedRow } from './worked_cart';
import { openWorkedCheckout, workedAddress, workedRestaurant } from './worked_checkout';

// The checkout's delivery details: a guest's contact and sign-in invitation, and a signed-in customer's address choice.

async function openGuestCheckout(page: import('@playwright/test').Page, fake: Fake): Promise<void> {
  // Order matters in this helper: the variant, the data, the delayed answer and the stored values
  // all have to stand before the navigation at its end, because the page asks for them while it
  // opens.
  await fake.variant('checkout_guest');
  await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000, vehicle_extra_charge: 4 });
  // The first tax answer comes late: every price build until then is made while the checkout is new.
  await fake.override('/api/v1/customer/order/get-Tax', { delayMs: 1500, times: 1 });
  // These stored values come back later: 1001 is the guest_id in the placed order, and the address
  // fills the delivery form with Road 1 at the point 23.75, 90.36.
  await fake.seed(page, { pelmiq_guest_id: '1001', user_address: workedAddress, intro: 'false' });
  await page.goto('/checkout?page=cart&from_dine_in=false');
}

test.describe('checkout delivery details', () => {
  test('a guest is invited to sign in once, then places a take-away order with the typed contact', async ({ page, fake }) => {
    const logged: string[] = [];
    // The listener is attached before the page opens, so messages written during loading are
    // collected as well.
    page.on('console', (message) => logged.push(message.text()));
    await openGuestCheckout(page, fake);
    const sheet = page.getByTestId('guest-login-sheet');
    // A count of exactly one, not mere visibility, so a second sheet opened on top would fail
    // here.
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByText('Please login')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('guest-login-card')).toBeVisible();

    // Rebuilds before the first tax answer open no second sheet (it would cover the form below).
    await page.getByTestId('delivery-option-take_away').click();
    // The same group of fields serves both ways of ordering: its heading reads Contact information
    // for take-away and Deliver to for delivery.
    const form = page.getByTestId('delivery-info-fields');
    await expect(form.getByRole('heading', { name: 'Contact information' })).toBeVisible();
    await form.getByRole('textbox', { name: 'Contact person name' }).fill('Guest Lee');
    await form.getByRole('textbox', { name: 'Contact person number' }).fill('2025550123');
    // The page sends this request in its own time, so it is polled; a single read could come too
    // early and find an empty list.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Place order' }).click();

    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    // Only the named fields are compared; others in the body may differ. The number was typed
    // without a country code, 2025550123, and goes out with +1 in front. The tip is the string
    // '0', so a numeric 0 would fail.
    expect(placed.body).toMatchObject({
      guest_id: '1001',
      contact_person_name: 'Guest Lee',
      contact_person_number: '+12025550123',
      order_type: 'take_away',
      dm_tips: '0',
    });
    // Checked again after the order, when the sheet has had the whole flow in which to come back.
    await expect(sheet).toHaveCount(0);
    // The guest's contact travels in the order only, never into the console.
    expect(logged.filter((text) => text.includes('Guest Lee') || text.includes('2025550123'))).toEqual([]);
  });

  test('a guest\u2019s short number is refused; a pasted number keeps its own country code', async ({ page, fake }) => {
    await openGuestCheckout(page, fake);
    await page.getByTestId('guest-login-sheet').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('delivery-option-take_away').click();
    const form = page.getByTestId('delivery-info-fields');
    await form.getByRole('textbox', { name: 'Contact person name' }).fill('Guest Lee');
    const number = form.getByRole('textbox', { name: 'Contact person number' });
    // Three digits are enough to fill the field but not to pass as a phone number, so the press
    // gets past the empty-field check and stops at the number itself.
    await number.fill('123');
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByTestId('custom-toast')).toContainText('Please enter a valid phone number');
    // The number is marked with the message and has the focus.
    await expect(number).toHaveAttribute('aria-invalid', 'true');
    await expect(number).toHaveAccessibleDescription('Please enter a valid phone number');
    await expect(number).toBeFocused();
    // One read is enough here: the message is already on the page, so the press has been dealt
    // with.
    expect(await fake.requests('/api/v1/customer/order/place')).toHaveLength(0);

    await number.fill('');
    // A paste event dispatched by script inserts no text by itself. Whatever the field shows
    // afterwards was put there by the page's own paste handling, which is the part under test.
    await number.evaluate((input) => {
      const data = new DataTransfer();
      data.setData('text/plain', '+44 20 7946 0958');
      input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    // From +44 20 7946 0958 the spaces and the 44 are taken out, leaving 2079460958 in the field.
    // The order joins the code on again as +442079460958, where a kept default would have given
    // +1.
    await expect(number).toHaveValue('2079460958');
    await page.getByRole('button', { name: 'Place order' }).click();
    // The count covers the whole test, so exactly one also shows that the refused press sent
    // nothing.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    expect(placed.body).toMatchObject({ contact_person_number: '+442079460958' });
  });

  test('a press that stops at a field marks that field and moves the focus to it; typing there clears the mark', async ({ page, fake }) => {
    await openGuestCheckout(page, fake);
    await page.getByTestId('guest-login-sheet').getByRole('button', { name: 'Close' }).click();
    const form = page.getByTestId('delivery-info-fields');
    const name = form.getByRole('textbox', { name: 'Contact person name' });
    const address = form.getByRole('textbox', { name: 'Address' });
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    // The contact name is still empty while the address came filled from the stored one, so the
    // press stops at the name.
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByTestId('custom-toast')).toContainText('Please enter contact person name');
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    await expect(name).toHaveAccessibleDescription('Please enter contact person name');
    await expect(name).toBeFocused();
    // Typed through the keyboard rather than filled: the keys go to whatever has the focus, so
    // this works only if the press really moved it to the name.
    await page.keyboard.type('Guest Lee');
    await expect(name).toHaveAttribute('aria-invalid', 'false');

    // The next field the press stops at is the one marked now.
    await form.getByRole('textbox', { name: 'Contact person number' }).fill('2025550123');
    // The form starts with the stored address, so it has to be emptied for the press to stop
    // there; name and number are valid by now.
    await address.fill('');
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(address).toHaveAttribute('aria-invalid', 'true');
    await expect(address).toBeFocused();
    await expect(name).toHaveAttribute('aria-invalid', 'false');
    expect(await fake.requests('/api/v1/customer/order/place')).toHaveLength(0);
  });

  test('a guest who signs in from the sheet comes back to the checkout as the customer, with the guest\u2019s cart', async ({ page, fake, isMobile }) => {
    await openGuestCheckout(page, fake);
    // Waiting for the sheet makes sure the guest's checkout is up before the seed is emptied in
    // the next step.
    await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
    // The account is new to the cart: whatever it holds after the sign-in came from the guest.
    await fake.data({ cart_seed: [] });
    await page.getByTestId('guest-login-sheet').getByRole('button', { name: 'Login' }).click();
    const signIn = page.getByTestId('sign-in-view');
    if (!isMobile) {
      // Wide windows sign in in a dialog over the checkout, which closes back onto it.
      await expect(page.getByRole('dialog').getByTestId('sign-in-view')).toBeVisible();
      await expect(page.getByTestId('guest-login-sheet')).toHaveCount(0);
      await expect(page).toHaveURL(/\/checkout\?page=cart&from_dine_in=false$/);
    } else {
      // The return address travels inside the page parameter with its ? and & encoded. A bare &
      // would end that parameter, and from_dine_in would then belong to the sign-in page instead
      // of the checkout.
      await expect(page).toHaveURL(/\/sign-in\?page=\/checkout%3Fpage=cart%26from_dine_in=false$/);
    }
    await signIn.getByRole('textbox', { name: /email or phone/i }).fill('ok@x.co');
    await signIn.getByLabel(/^password/i).fill('secret12');
    await signIn.getByRole('button', { name: 'Login' }).click();

    // Both layouts end at the same address: the dialog never left it, and the sign-in page has to
    // rebuild it from its parameter.
    await expect(page).toHaveURL(/\/checkout\?page=cart&from_dine_in=false$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('delivery-section').getByTestId('change-address')).toBeVisible();
    await expect(page.getByTestId('guest-login-card')).toHaveCount(0);
    await expect(page.getByTestId('guest-login-sheet')).toHaveCount(0);
    // The reload asks for the customer's own saved addresses.
    await expect.poll(async () => (await fake.requests('/api/v1/customer/address/list')).length).toBeGreaterThan(0);
    // The login itself must name the guest, since the cart expected below was filled under that
    // guest id.
    const [login] = await fake.requests('/api/v1/auth/login');
    expect(login.body).toMatchObject({ guest_id: '1001' });
    // Read from the backend with the customer's token instead of from the screen, so a cart that
    // only the page remembers would not pass. Exactly [41] also rules out a doubled row.
    const cart = await page.request.get('/api/v1/customer/cart/list', { headers: { Authorization: 'Bearer T1' } });
    expect((await cart.json()).map((row: { item_id: number }) => row.item_id)).toEqual([41]);
    await expect(page.getByRole('button', { name: 'Place order' })).toBeVisible();
  });

  test('a guest delivery goes to the form\'s address at the stored point', async ({ page, fake }) => {
    await openGuestCheckout(page, fake);
    await page.getByTestId('guest-login-sheet').getByRole('button', { name: 'Close' }).click();
    const form = page.getByTestId('delivery-info-fields');
    await expect(form.getByRole('heading', { name: 'Deliver to' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: /^Address/ })).toHaveValue('Road 1');
    await form.getByRole('textbox', { name: /^Contact person name/ }).fill('Guest Lee');
    await form.getByRole('textbox', { name: /^Contact person number/ }).fill('2025550123');
    await form.getByRole('textbox', { name: /^Address/ }).fill('Road 1, gate 2');
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/get-Tax')).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    // Editing the text does not move the point: the address goes out as typed, while the
    // coordinates are still those of the stored address.
    expect(placed.body).toMatchObject({ order_type: 'delivery', address: 'Road 1, gate 2', latitude: '23.75', longitude: '90.36', guest_id: '1001' });
  });

  test('a saved address chosen at checkout measures the distance from its coordinates', async ({ page, fake }) => {
    await fake.data({ addresses: [savedAddress(7, { address: 'Lake Road 7', latitude: '23.81', longitude: '90.41', road: '5', floor: '3' })] });
    await openWorkedCheckout(page, fake);
    const section = page.getByTestId('delivery-section');
    await expect(section.getByTestId('delivery-address-text')).toHaveText('Road 1');
    // Opening the checkout may already have asked for distances. The count taken here lets the
    // later check cut those off and look only at requests made after the choice.
    const before = (await fake.requests('/api/v1/config/distance-api')).length;

    await section.getByTestId('change-address').click();
    const sheet = page.getByTestId('saved-address-sheet');
    await sheet.getByRole('button', { name: /Lake Road 7/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(section.getByTestId('delivery-address-text')).toHaveText('Lake Road 7');
    await expect(section.getByTestId('address-details-line')).toHaveText(/Street : 5.*Floor : 3/);

    const fromSaved = async () =>
      (await fake.requests('/api/v1/config/distance-api')).slice(before).filter((r) => r.query.origin_lat === '23.81' && r.query.origin_lng === '90.41');
    await expect.poll(async () => (await fromSaved()).length).toBe(1);
    // The last request is the one that counts after the change of address. While the list is empty
    // the value is undefined, which keeps the poll going instead of throwing.
    await expect.poll(async () => (await fake.requests('/api/v1/vehicle/extra_charge')).at(-1)?.query.distance).toBe('3.0');
  });
  test('where guests may not check out, a guest meets the sign-in page alone: no invitation, no tax asked', async ({ page, fake }) => {
    await fake.variant('checkout_no_guest');
    // The cart is filled on purpose, so that the missing tax request at the end cannot be put down
    // to an empty cart.
    await fake.data({ cart_seed: [workedRow()], restaurants: [workedRestaurant], distance_meters: 3000 });
    await fake.seed(page, { pelmiq_guest_id: '1001', user_address: workedAddress, intro: 'false' });
    await page.goto('/checkout?page=cart&from_dine_in=false');
    await expect(page.getByTestId('not-logged-in-screen')).toBeVisible();
    // Past the moment the invitation would open.
    await page.waitForTimeout(800);
    // A check for zero passes at once, so without the pause before it this would only show that
    // the sheet had not opened yet.
    await expect(page.getByTestId('guest-login-sheet')).toHaveCount(0);
    expect(await fake.requests('/api/v1/customer/order/get-Tax')).toHaveLength(0);
  });
});

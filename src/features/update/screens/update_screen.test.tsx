/*
 * Renders the blocking page in update and maintenance mode and checks its texts, which contact
 * links appear and which address a click launches. Each test starts from a fresh start-up kit,
 * sets a configuration through it and only then renders. The launcher is mocked, but the mock
 * still asks the real `allowedUrl`, so `launched` holds just the addresses that passed the scheme
 * check. The last table calls the link builders directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { overlayManager } from '@/platform/overlays';
import { allowedUrl, urlLauncher } from '@/platform/url_launcher';
import { UpdateScreen } from './update_screen';
import { mailtoLink, telLink } from '@/common/widgets/contact_links';

let kit: StartupKit;
let launched: { url: string; schemes?: string[] }[];

/**
 * `extra` is spread last, so it adds top-level keys such as `phone` or `email` and would also win
 * over the maintenance keys.
 */
const setup = (messageSetup: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  kit.setConfig({
    maintenance_mode: true,
    maintenance_mode_data: { maintenance_system_setup: ['user_mobile_app'], maintenance_message_setup: messageSetup },
    ...extra,
  });

/**
 * Serialising the snack's content lets a test search for a text without knowing the content's
 * shape; with no snack this is the string "null".
 */
const lastSnackText = () => JSON.stringify(overlayManager.snack?.content ?? null);

beforeEach(() => {
  kit = setUpStartup();
  launched = [];
  vi.spyOn(urlLauncher, 'launch').mockImplementation((url, options) => {
    const allowed = allowedUrl(url, options?.schemes) != null;
    if (allowed) launched.push({ url, schemes: options?.schemes });
    return allowed;
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('UpdateScreen', () => {
  it('update mode: title, body and the store button, never the contact block', () => {
    // Both contact flags are on and both texts are set, so the update texts and the missing
    // contact block show that the mode outranks the configuration.
    setup({ business_number: 1, business_email: 1, maintenance_message: 'Back soon', message_body: 'Body' });
    render(<UpdateScreen isUpdate />);
    expect(screen.getByTestId('update-title').textContent).toBe('update');
    expect(screen.getByTestId('update-body').textContent).toBe('your_app_is_deprecated');
    expect(screen.queryByTestId('maintenance-contact')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'update_now' }));
    expect(launched).toEqual([{ url: 'https://play.example/store/apps/pelmiq', schemes: ['https:'] }]);
  });

  // Columns are the case name, the message setup, the expected title and body, and the test ids of
  // the links that must show. The default texts are compared as message keys.
  it.each<[string, Record<string, unknown> | null, string, string, string[]]>([
    ['no message setup', null, 'we_are_cooking_up_something_special', 'maintenance_mode', []],
    [
      'configured texts and both contacts',
      { business_number: 1, business_email: 1, maintenance_message: 'Back soon', message_body: 'Fixing the oven' },
      'Back soon',
      'Fixing the oven',
      ['maintenance-phone', 'maintenance-email'],
    ],
    ['the phone only', { business_number: 1, business_email: 0 }, 'we_are_cooking_up_something_special', 'maintenance_mode', ['maintenance-phone']],
  ])('maintenance mode, %s', (_case, messageSetup, title, body, links) => {
    setup(messageSetup);
    render(<UpdateScreen isUpdate={false} />);
    expect(screen.getByTestId('update-title').textContent).toBe(title);
    expect(screen.getByTestId('update-body').textContent).toBe(body);
    // Both ids are checked in every case, so a link that should stay hidden fails the test as well
    // as one that is missing.
    for (const id of ['maintenance-phone', 'maintenance-email']) {
      expect(screen.queryByTestId(id) != null).toBe(links.includes(id));
    }
    expect(screen.queryByTestId('maintenance-contact') != null).toBe(links.length > 0);
  });

  it('dials only the digits and "+" of the configured phone', () => {
    // Spaces, brackets, the hyphen and the trailing markup drop out: "+1", "555", "010" and "0"
    // join to "+15550100".
    setup({ business_number: 1, business_email: 0 }, { phone: '+1 (555) 010-0"><x' });
    render(<UpdateScreen isUpdate={false} />);
    fireEvent.click(screen.getByTestId('maintenance-phone'));
    expect(launched).toEqual([{ url: 'tel:+15550100', schemes: ['tel:'] }]);
  });

  // A null link means the text is not accepted as an address: the click launches nothing and the
  // snack quotes the text as configured.
  it.each([
    ['support@pelmiq.example', 'mailto:support@pelmiq.example'],
    ['x@y', null],
    ['a@b.co?bcc=everyone@else.example', null],
  ])('e-mail %j opens %j', (email, link) => {
    setup({ business_number: 0, business_email: 1 }, { email });
    render(<UpdateScreen isUpdate={false} />);
    fireEvent.click(screen.getByTestId('maintenance-email'));
    if (link) {
      expect(launched).toEqual([{ url: link, schemes: ['mailto:'] }]);
    } else {
      expect(launched).toEqual([]);
      expect(lastSnackText()).toContain(`Can not launch ${email}`);
    }
  });

  it('a store link that is not https is not opened', () => {
    kit.setConfig({ app_minimum_version_android: 2, app_url_android: 'javascript:alert(1)' });
    render(<UpdateScreen isUpdate />);
    fireEvent.click(screen.getByRole('button', { name: 'update_now' }));
    expect(launched).toEqual([]);
  });

  it.each([
    [null, null],
    ['', null],
    ['+880 1700-000000', 'tel:+8801700000000'],
  ])('telLink(%j) is %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
    // Does not depend on the row; it checks that surrounding spaces are trimmed from an e-mail
    // address.
    expect(mailtoLink(' a@b.co ')).toBe('mailto:a@b.co');
  });
});

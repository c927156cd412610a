/*
 * Checks the footer's link and e-mail helpers, its newsletter form and the page frame that holds
 * it, together with the two title strips. The helpers are tested as plain functions from tables of
 * inputs. The component tests first put a splash and a session controller in the registry, because
 * the footer looks both up while rendering, and they set the window width, because the footer
 * appears only on wide windows. Registry and width are put back after each test.
 */
import type { ActionOutcome } from '@/helper/action_outcome';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { Messages } from '@/util/messages';
import { FooterViewWidget, isEmailAddress, socialLinkUrl } from './footer_view_widget';
import { WebScreenTitleWidget as PageTitle } from './web_page_title_widget';
import { WebScreenTitleWidget as ScreenTitle } from './web_screen_title_widget';

describe('social links', () => {
  it.each([
    ['a link without a scheme gets https', 'facebook.example/pelmiq', 'https://facebook.example/pelmiq'],
    ['a leading www. of the host goes', 'www.facebook.example/pelmiq', 'https://facebook.example/pelmiq'],
    [
      'https with www. keeps its scheme',
      'https://www.linkedin.example/in/x',
      'https://linkedin.example/in/x',
    ],
    ['http keeps its scheme', 'http://youtube.example/c/pelmiq', 'http://youtube.example/c/pelmiq'],
    [
      'www. later in the address stays',
      'https://pinterest.example/www.boards/',
      'https://pinterest.example/www.boards/',
    ],
    ['a host that only contains www. stays', 'https://mywww.example/', 'https://mywww.example/'],
    ['blanks around are ignored', '  twitter.example/pelmiq ', 'https://twitter.example/pelmiq'],
    ['another scheme is kept, to be refused by the launcher', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['an empty link opens nothing', '', null],
    ['an absent link opens nothing', null, null],
    ['text that is no address opens nothing', 'https://exa mple', null],
  ])('%s', (_name, link, expected) => {
    expect(socialLinkUrl(link)).toBe(expected);
  });
});

// The trailing-text and double-at rows check that the whole text must match, and the mixed-case
// row that letter case is ignored.
describe('newsletter address check', () => {
  it.each([
    ['ana@example.com', true],
    ['Ana.Bell@Example.COM', true],
    ['x', false],
    ['ana@', false],
    ['ana@example.com trailing', false],
    ['two@at@example.com', false],
  ])('%s → %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('newsletter subscription', () => {
  // Redefining the property sets the width directly without a resize event, so it has to happen
  // before render; configurable lets later calls define it again.
  const setWidth = (width: number) =>
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

  // The three outcomes the form tells apart: taken, refused with the reason already shown, and
  // unanswered with the reason still to be shown. The `shown` flag is what separates the last two
  // for the user.
  const done = { kind: 'ok', value: {}, message: null } as const;
  const refused = { kind: 'failed', message: 'The email has already been taken.', shown: true } as const;
  const unanswered = { kind: 'unknown', message: 'Connection to the server failed', shown: false } as const;

  function renderFooter(outcome: ActionOutcome<unknown>) {
    const subscribeMail = vi.fn(async () => outcome);
    // The service has only the one method the form reaches, hence the cast through unknown.
    const splash = new SplashController({ subscribeMail } as unknown as SplashServiceInterface);
    splash.configModel = ConfigModel.fromJson(configJson());
    // Both controllers must be registered before render, since the footer asks for them while it
    // is being built.
    registry.put(SplashController, splash);
    registry.put(
      SessionController,
      new SessionController({ isLoggedIn: () => false } as unknown as AuthServiceInterface),
    );
    // The stub records each snack bar without opening an overlay.
    const snack = vi.spyOn(overlayManager, 'showSnack').mockImplementation(() => {});
    render(
      <FooterViewWidget>
        <p>body</p>
      </FooterViewWidget>,
    );
    const field = screen.getByTestId('newsletter-email') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'ana@example.com' } });
    // The button is of type submit, so this click goes through the form's own submit handler, as
    // pressing Enter would.
    fireEvent.click(screen.getByTestId('newsletter-subscribe'));
    return { subscribeMail, snack, field };
  }

  beforeEach(() => {
    // Wide enough for the footer to be rendered; without it the newsletter field would not exist.
    setWidth(1440);
    // Only the success text needs a table, because the other messages checked here arrive inside
    // the outcomes.
    Messages.setTables({ en_US: { subscribed_successfully: 'Subscribed successfully' } });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    registry.reset();
    // 1024 is the width jsdom starts with.
    setWidth(1024);
  });

  it('says so and empties the field once the backend takes the address', async () => {
    const { subscribeMail, snack, field } = renderFooter(done);
    // The form empties the field after showing the message, so once the field is empty the other
    // checks can run without waiting.
    await waitFor(() => expect(field.value).toBe(''));
    expect(subscribeMail).toHaveBeenCalledWith('ana@example.com');
    expect(snack).toHaveBeenCalledTimes(1);
    // showSnack receives a React element, so the text is read from its props instead of from the
    // page.
    expect((snack.mock.calls[0][0] as { props: { message: string } }).props.message).toBe(
      'Subscribed successfully',
    );
  });

  it('keeps the typed address and claims nothing when the backend refuses it (the answer checker has said why)', async () => {
    const { subscribeMail, snack, field } = renderFooter(refused);
    await waitFor(() => expect(subscribeMail).toHaveBeenCalledTimes(1));
    // The button is disabled while the controller is loading. Waiting for it to be enabled again
    // lets the request end before the test checks that nothing was shown.
    await waitFor(() => expect(screen.getByTestId('newsletter-subscribe')).toBeEnabled());
    expect(field.value).toBe('ana@example.com');
    expect(snack).not.toHaveBeenCalled();
  });

  it('says why when no answer came, and keeps the typed address', async () => {
    const { snack, field } = renderFooter(unanswered);
    await waitFor(() => expect(snack).toHaveBeenCalledTimes(1));
    // The outcome's own message must be shown as it came, since nothing has told the user about it
    // yet.
    expect((snack.mock.calls[0][0] as { props: { message: string } }).props.message).toBe('Connection to the server failed');
    expect(field.value).toBe('ana@example.com');
  });
});

describe('page frame widths', () => {
  const setWidth = (width: number) =>
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

  beforeEach(() => {
    // An empty service is enough, because these tests only render and never send anything.
    const splash = new SplashController({} as SplashServiceInterface);
    splash.configModel = ConfigModel.fromJson(configJson());
    registry.put(SplashController, splash);
    registry.put(
      SessionController,
      new SessionController({ isLoggedIn: () => false } as unknown as AuthServiceInterface),
    );
  });
  afterEach(() => {
    registry.reset();
    setWidth(1024);
  });

  // 1299 is the last width before the wide layout. In a window 1000 high the body would be at
  // least 650px, not the 300px the page asks for.
  it('keeps 65 % of the window below a narrow body, whatever the page asks, and leaves the footer out', () => {
    setWidth(1299);
    render(
      <FooterViewWidget minHeight={0.3}>
        <p>body</p>
      </FooterViewWidget>,
    );
    // The expected value is computed from the window's own height, so the test does not depend on
    // a particular size.
    expect(screen.getByTestId('footer-body')).toHaveStyle({ minHeight: `${window.innerHeight * 0.65}px` });
    expect(screen.queryByTestId('footer-view')).toBeNull();
  });

  // One pixel wider than the case above, the requested share counts: 300px in a window 1000 high.
  it('gives a wide body the share the page asks for and puts the footer under it', () => {
    setWidth(1300);
    render(
      <FooterViewWidget minHeight={0.3}>
        <p>body</p>
      </FooterViewWidget>,
    );
    expect(screen.getByTestId('footer-body')).toHaveStyle({ minHeight: `${window.innerHeight * 0.3}px` });
    expect(screen.getByTestId('footer-view')).toBeInTheDocument();
  });

  // Both modules export the same component name, so the imports are aliased and the strips are
  // told apart by their test ids. The widths sit on either side of the 1300 limit.
  it.each([
    [1299, 0],
    [1300, 1],
  ])('at %i wide both title strips show %i times', (width, count) => {
    setWidth(width);
    render(
      <>
        <PageTitle title="Cart" />
        <ScreenTitle title="Wish list" />
      </>,
    );
    // queryAll returns an empty list when nothing matches, so the same line serves the count of 0.
    expect(screen.queryAllByTestId('web-page-title')).toHaveLength(count);
    expect(screen.queryAllByTestId('web-screen-title')).toHaveLength(count);
  });
});

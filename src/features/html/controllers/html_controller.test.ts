/*
 * Checks how a server answer becomes page text or a failure, and how the controller keeps text and
 * status per page kind. The service and controller are the real ones; the repository is a fake
 * that returns prepared answers, and the language comes from a stub in the registry. Each test
 * sets its answers first, then loads, then reads the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { registry } from '@/helper/registry';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { HtmlController } from './html_controller';
import { HtmlType } from '../domain/models/html_type';
import { HtmlRepositoryInterface } from '../domain/repositories/html_repository_interface';
import { HtmlService } from '../domain/services/html_service';

/**
 * Answers are looked up at the time of the call, so a test can replace one between two loads. A
 * kind with no answer set gets a 500, which lets a test cause a failure by setting nothing.
 */
class FakeHtmlRepository extends HtmlRepositoryInterface {
  answers = new Map<HtmlType, ApiResponse>();
  asked: [HtmlType, string][] = [];
  getHtmlText(htmlType: HtmlType, languageCode: string): Promise<ApiResponse> {
    this.asked.push([htmlType, languageCode]);
    return Promise.resolve(this.answers.get(htmlType) ?? { statusCode: 500, statusText: 'Server error', bodyString: '', body: '' });
  }
}

/**
 * The body stands for the decoded JSON and `bodyString` for its text, so the two differ for a
 * string: `ok('')` has the text `""`, whereas `raw('')` has an empty text.
 */
const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: JSON.stringify(body), body });
/** A body the client could not read as JSON, kept as its text. */
const raw = (text: string): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: text, body: text });

let repository: FakeHtmlRepository;

beforeEach(() => {
  repository = new FakeHtmlRepository();
  registry.reset();
  // Has to follow the reset, which would otherwise drop it. The stub holds just a locale, and its
  // `ar` is the code the controller tests expect in the requests.
  registry.put(LocalizationController, { locale: { languageCode: 'ar', countryCode: 'SA' } } as unknown as LocalizationController);
});

describe('HtmlService', () => {
  // A string is the expected page text and null a failure. The text `{"a": 1}` passes because it
  // arrived as a JSON string, while the broken `{"a": nul` is unreadable JSON and fails. The first
  // row also expects links in either quote style to gain a new-tab target.
  it.each([
    [ok('<p>See <a href="https://x.test">this</a> and <a href=\'/y\'>that</a></p>'), '<p>See <a target="_blank" href="https://x.test">this</a> and <a target="_blank" href=\'/y\'>that</a></p>'],
    [ok(''), ''],
    [raw(''), ''],
    [raw('<h1>Terms</h1>'), '<h1>Terms</h1>'],
    [ok('{"a": 1}'), '{"a": 1}'],
    // What is not the page's text fails, rather than showing as the page.
    [ok({ html: '<p>x</p>' }), null],
    [ok(['<p>x</p>']), null],
    [ok(null), null],
    [raw('{"a": nul'), null],
    [raw(' [1, 2'), null],
    [raw('null'), null],
    [{ statusCode: 404, statusText: 'Not Found', bodyString: '', body: '<p>x</p>' }, null],
    [{ statusCode: 1, statusText: 'offline', bodyString: null, body: null }, null],
  ])('%j gives %j', async (answer, expected) => {
    repository.answers.set(HtmlType.aboutUs, answer);
    expect(await new HtmlService(repository).getHtmlText(HtmlType.aboutUs, 'en')).toBe(expected);
  });
});

describe('HtmlController', () => {
  it('keeps each page under its own kind, asked in the current language', async () => {
    repository.answers.set(HtmlType.termsAndCondition, ok('<p>Terms</p>'));
    repository.answers.set(HtmlType.privacyPolicy, ok('<p>Privacy</p>'));
    const controller = new HtmlController(new HtmlService(repository));
    await controller.getHtmlText(HtmlType.termsAndCondition);
    // Read between the two loads, to show that loading one kind does not fill another.
    expect(controller.htmlText(HtmlType.privacyPolicy)).toBeNull();
    await controller.getHtmlText(HtmlType.privacyPolicy);
    expect(controller.htmlText(HtmlType.termsAndCondition)).toBe('<p>Terms</p>');
    expect(controller.htmlText(HtmlType.privacyPolicy)).toBe('<p>Privacy</p>');
    expect(repository.asked).toEqual([
      [HtmlType.termsAndCondition, 'ar'],
      [HtmlType.privacyPolicy, 'ar'],
    ]);
  });

  it('leaves a page as it was when its request fails', async () => {
    repository.answers.set(HtmlType.refund, ok('<p>Refunds</p>'));
    const controller = new HtmlController(new HtmlService(repository));
    await controller.getHtmlText(HtmlType.refund);
    repository.answers.set(HtmlType.refund, { statusCode: 500, statusText: 'x', bodyString: '', body: '' });
    await controller.getHtmlText(HtmlType.refund);
    expect(controller.htmlText(HtmlType.refund)).toBe('<p>Refunds</p>');
    // Never given an answer, so it fails with nothing loaded before: its text is null and its
    // status failed, while the refund page keeps both its text and its ready status.
    await controller.getHtmlText(HtmlType.cancellation);
    expect(controller.htmlText(HtmlType.cancellation)).toBeNull();
    expect([controller.status(HtmlType.refund), controller.status(HtmlType.cancellation)]).toEqual(['ready', 'failed']);
  });

  it('loads a failed page again on retry, showing the spinner meanwhile', async () => {
    const controller = new HtmlController(new HtmlService(repository));
    await controller.getHtmlText(HtmlType.shippingPolicy);
    expect(controller.status(HtmlType.shippingPolicy)).toBe('failed');
    repository.answers.set(HtmlType.shippingPolicy, ok('<p>Shipping</p>'));
    // Not awaited yet, since the loading status has to be seen while the request is still open. It
    // also means the controller must set that status before its first wait.
    const retry = controller.getHtmlText(HtmlType.shippingPolicy);
    expect(controller.status(HtmlType.shippingPolicy)).toBe('loading');
    await retry;
    expect(controller.status(HtmlType.shippingPolicy)).toBe('ready');
    expect(controller.htmlText(HtmlType.shippingPolicy)).toBe('<p>Shipping</p>');
  });
});

// The cleaning of the HTML itself runs in the browser tests (e2e/policy.spec.ts): the sanitizer needs a real DOM.

import type { ApiResponse } from '@/api/api_response';
import type { HtmlType } from '../models/html_type';
import type { HtmlRepositoryInterface } from '../repositories/html_repository_interface';
import { HtmlServiceInterface } from './html_service_interface';

/**
 * The page's text in a 200 answer, or null when the answer is not one: the
 * backend sends the page as a JSON text (or as a page of its own); a record, a
 * list or a JSON document cut short is not the page, and showing it would put
 * its raw characters on screen.
 */
function pageText(response: ApiResponse): string | null {
  if (response.statusCode !== 200 || typeof response.body !== 'string') return null;
  const text = response.body;
  // A body that came as a JSON text is the page, whatever it holds.
  if (response.bodyString !== text) return text;
  // The client keeps a body it could not read as JSON as text: a page sent as HTML, or JSON that broke off.
  return /^\s*(?:[[{]|null\s*$)/.test(text) ? null : text;
}

export class HtmlService extends HtmlServiceInterface {
  constructor(private readonly htmlRepositoryInterface: HtmlRepositoryInterface) {
    super();
  }

  /** The page's text with every link opening apart; null when the answer did not carry it. */
  async getHtmlText(htmlType: HtmlType, languageCode: string): Promise<string | null> {
    const text = pageText(await this.htmlRepositoryInterface.getHtmlText(htmlType, languageCode));
    if (text == null || text === '') return text;
    return text.replaceAll('href=', 'target="_blank" href=');
  }
}

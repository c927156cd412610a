import type { HtmlType } from '../models/html_type';

export abstract class HtmlServiceInterface {
  /** The page's HTML; null when the answer was not a 200 carrying the page's text. */
  abstract getHtmlText(htmlType: HtmlType, languageCode: string): Promise<string | null>;
}

import { Controller } from '../../../helper/controller';
import { find } from '../../../helper/registry';
import { LocalizationController } from '../../../core/language/controllers/localization_controller';
import type { HtmlType } from '../domain/models/html_type';
import type { HtmlServiceInterface } from '../domain/services/html_service_interface';

/** The texts of the information pages, each kept under its own page. */
export class HtmlController extends Controller {
  private readonly texts = new Map<HtmlType, string>();

  constructor(private readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  /** The page's text; null until an answer for this page has arrived. */
  htmlText(htmlType: HtmlType): string | null {
    return this.texts.get(htmlType) ?? null;
  }

  /** Loads a page in the current language; a failed request leaves its text as it was. */
  async getHtmlText(htmlType: HtmlType): Promise<void> {
    const languageCode = find(LocalizationController).locale.languageCode;
    const text = await this.htmlServiceInterface.getHtmlText(htmlType, languageCode);
    if (text != null) this.texts.set(htmlType, text);
    this.update();
  }
}

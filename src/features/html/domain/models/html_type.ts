/** The six information pages whose content the backend supplies as HTML. */
export const HtmlType = {
  termsAndCondition: 'termsAndCondition',
  privacyPolicy: 'privacyPolicy',
  aboutUs: 'aboutUs',
  shippingPolicy: 'shippingPolicy',
  cancellation: 'cancellation',
  refund: 'refund',
} as const;
export type HtmlType = (typeof HtmlType)[keyof typeof HtmlType];

/** Route, request path and title key of each page. */
export const htmlPages: Readonly<Record<HtmlType, { route: string; uri: string; title: string }>> = {
  [HtmlType.termsAndCondition]: { route: '/terms-and-conditions', uri: '/api/v1/terms-and-conditions', title: 'terms_conditions' },
  [HtmlType.privacyPolicy]: { route: '/privacy-policy', uri: '/api/v1/privacy-policy', title: 'privacy_policy' },
  [HtmlType.aboutUs]: { route: '/about-us', uri: '/api/v1/about-us', title: 'about_us' },
  [HtmlType.shippingPolicy]: { route: '/shipping-policy', uri: '/api/v1/shipping-policy', title: 'shipping_policy' },
  [HtmlType.cancellation]: { route: '/cancellation-policy', uri: '/api/v1/cancellation-policy', title: 'cancellation_policy' },
  [HtmlType.refund]: { route: '/refund-policy', uri: '/api/v1/refund-policy', title: 'refund_policy' },
};

/** The text form of a page kind: "HtmlType." and the member name. */
export function htmlTypeText(type: HtmlType): string {
  return `HtmlType.${type}`;
}

/** Whether a text names a page kind. */
export function isHtmlType(value: string): value is HtmlType {
  return Object.prototype.hasOwnProperty.call(htmlPages, value);
}

/** The lists the home's load routine asks for, in its order: every guest's, then a signed-in customer's own. */
export const homeGuestLists = [
  '/api/v1/banners',
  '/api/v1/categories',
  '/api/v1/cuisine',
  '/api/v1/advertisement/list',
  '/api/v1/restaurants/dine-in',
  '/api/v1/restaurants/popular',
  '/api/v1/campaigns/item',
  '/api/v1/products/popular',
  '/api/v1/restaurants/latest',
  '/api/v1/products/most-reviewed',
  '/api/v1/restaurants/get-restaurants/all',
];

export const homeCustomerLists = [
  '/api/v1/restaurants/recently-viewed-restaurants',
  '/api/v1/customer/order-again',
  '/api/v1/customer/order/running-orders',
  '/api/v1/customer/address/list',
  '/api/v1/cashback/list',
];

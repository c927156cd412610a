import type { Context } from 'hono';
import { bearer, errorBody, type RegisterRoutes } from '../context';

interface Category {
  id: number;
  name: string;
  image: string;
  parent_id: number;
  position: number;
  status: number;
  slug: string;
}

/** The category pictures are served by the fake itself, on the address the app asked. */
function withPictures(c: Context, categories: Category[]) {
  const origin = new URL(c.req.url).origin;
  return categories.map((category) => ({
    ...category,
    image_full_url: `${origin}/storage/app/public/category/${category.image}`,
  }));
}

/**
 * Categories, the food-interest choice and the six information pages.
 * Session data: `categories` (a list) replaces the category fixture;
 * `interests` holds the last saved choice.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/categories', (c) => {
    const own = ctx.session(c).data['categories'];
    const categories = Array.isArray(own) ? (own as Category[]) : ctx.fixture<Category[]>('categories');
    // `name` finds categories by a part of their name.
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    return c.json(withPictures(c, categories.filter((category) => category.name.toLowerCase().includes(name))));
  });

  app.post('/api/v1/customer/update-interest', async (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const body = (await c.req.json().catch(() => null)) as { interest?: unknown } | null;
    const ids = body?.interest;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return c.json(errorBody('interest', 'The interest field must be a list of category ids.'), 403);
    }
    ctx.session(c).data['interests'] = ids;
    return c.json({ message: 'Interests updated successfully!' });
  });

  const pages = ctx.fixture<Record<string, { title: string; html: string }>>('html/pages');
  for (const [path, page] of Object.entries(pages)) {
    // The page's HTML as a JSON text, in the asked language ("en" only here).
    app.get(`/api/v1/${path}`, (c) => c.json(page.html));
  }
};

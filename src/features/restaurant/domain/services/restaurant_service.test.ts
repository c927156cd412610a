/*
 * Checks the pure logic of RestaurantService: opening state, distance, category tabs and link
 * building. The methods under test work on their arguments alone, so one service instance is
 * shared by all tests and nothing has to be reset between them. Dates are fixed and passed in,
 * which keeps the weekday cases independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Restaurant, Schedules } from '@/common/models/restaurant_model';
import { CategoryModel } from '@/common/models/category_model';
import type { RestaurantRepositoryInterface } from '../repositories/restaurant_repository_interface';
import { RestaurantService } from './restaurant_service';

const service = new RestaurantService(null as unknown as RestaurantRepositoryInterface);
const schedule = (day: number, openingTime: string, closingTime: string) =>
  new Schedules({ day, openingTime, closingTime });
// 27 December 2026 is a Sunday, 28 December a Monday.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);

describe('RestaurantService open and closed', () => {
  // One period for each weekday from 0 to 6, so the weekday check passes whatever the date and
  // only the hours decide.
  const everyDay = [0, 1, 2, 3, 4, 5, 6].map((d) => schedule(d, '10:00', '22:00'));

  // The last two columns are the expected closed and open results. They are not opposites: at 9:59
  // with a 10:00 opening the restaurant is not closed for the day, yet not open either.
  it.each([
    ['inactive, whatever its schedules', false, everyDay, at(27, 12), true, false],
    ['active, Monday only, on a Sunday', true, [schedule(1, '10:00', '22:00')], at(27, 12), true, false],
    [
      'active, Monday only, on a Monday at noon',
      true,
      [schedule(1, '10:00', '22:00')],
      at(28, 12),
      false,
      true,
    ],
    ['active, open every day, before opening', true, everyDay, at(27, 9, 59), false, false],
    ['active without schedules', true, null, at(27, 12), true, false],
    ['22:00–02:00 at 23:30', true, [schedule(0, '22:00', '02:00')], at(27, 23, 30), false, true],
    ['22:00–02:00 at 01:00', true, [schedule(0, '22:00', '02:00')], at(27, 1, 0), false, true],
    ['a period whose times do not read', true, [schedule(0, 'noon', 'late')], at(27, 12), false, false],
  ])('%s', (_name, active, schedules, now, closed, open) => {
    expect(service.isRestaurantClosed(now, active, schedules)).toBe(closed);
    expect(service.isRestaurantOpenNow(active, schedules, now)).toBe(open);
  });
});

describe('RestaurantService distance, tabs and link', () => {
  it('measures one degree of longitude on the equator as 111.32 km', () => {
    expect(
      service.getRestaurantDistanceFromUser({ latitude: 0, longitude: 1 }, { latitude: 0, longitude: 0 }),
    ).toBeCloseTo(111.32, 2);
  });

  // Category 1 drops out because the restaurant doesn't offer it, and 9 because the list doesn't
  // hold it; 3 stays before 2 as in the list, although categoryIds has them the other way round.
  it('makes the "all" tab and then the restaurant’s categories in the category list’s order', () => {
    const categories = [3, 1, 2].map((id) => new CategoryModel({ id, name: `C${id}` }));
    const tabs = service.setCategories(categories, new Restaurant({ categoryIds: [2, 3, 9] }));
    expect(tabs.map((t) => [t.id, t.name])).toEqual([
      [0, 'all'],
      [3, 'C3'],
      [2, 'C2'],
    ]);
    expect(service.setCategories(categories, new Restaurant({ categoryIds: [] })).map((t) => t.id)).toEqual([
      0,
    ]);
  });

  // The id in the link comes from the argument and not from the old query, so a null id is written
  // out as the text "null".
  it.each([
    ['/restaurant/north-kitchen?id=1&from_dine_in=false', 1, '/restaurant/north-kitchen?id=1'],
    ['/restaurant/north-kitchen?from_dine_in=true&utm=x&id=1', 1, '/restaurant/north-kitchen?id=1'],
    ['/restaurant/north-kitchen', null, '/restaurant/north-kitchen?id=null'],
  ])('link of %s', (route, id, link) => {
    expect(service.filterRestaurantLinkUrl(route, id)).toBe(link);
  });
});

import type { TestInfo } from '@playwright/test';

/**
 * The moment that reads `hh:mm` on Monday 4 January 2027 in the browser's zone (a fixed
 * offset, "Etc/GMT-5" being five hours east of UTC). The zone follows the hour the tests
 * run at, so a fixed UTC moment would land anywhere on the clock face, midnight included.
 */
export function browserMoment(info: TestInfo, hh: number, mm: number): Date {
  const zone = String(info.project.use.timezoneId ?? 'Etc/GMT');
  const m = /^Etc\/GMT([+-]\d+)?$/.exec(zone);
  const eastHours = m?.[1] ? -Number(m[1]) : 0;
  return new Date(Date.UTC(2027, 0, 4, hh - eastHours, mm));
}

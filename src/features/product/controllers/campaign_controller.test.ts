/*
 * Checks the campaign model, the small date, header and image helpers, and the campaign
 * controller's loading rules. The controller runs against a hand-made service that logs each
 * request and answers from prepared values, so the tests can check both what is shown and which
 * requests were made, in order. Slow and outdated answers are played out with promises the test
 * resolves itself.
 */
import { describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { safeImageUrl } from '@/helper/safe_image_url';
import { BasicCampaignModel } from '../domain/models/basic_campaign_model';
import type { CampaignServiceInterface } from '../domain/services/campaign_service_interface';
import { isBarForm } from '../screens/campaign_screen';
import { dailyLineText, endDateParts } from '../widgets/campaign_dates';
import { CampaignController } from './campaign_controller';

/**
 * Stored answers the local source and network any other; both default to null, which stands for no
 * copy and no answer. Details is a queue that gives one entry per request, then null once used up.
 * An entry may be a pending promise, which lets a test decide when that answer arrives.
 */
function setUp({
  stored = null as Product[] | null,
  network = null as Product[] | null,
  details = [] as (BasicCampaignModel | null | Promise<BasicCampaignModel | null>)[],
} = {}) {
  // Filled when a request starts, so requests whose answers are later dropped are logged too.
  const calls: string[] = [];
  const service: CampaignServiceInterface = {
    getItemCampaignList: async (source) => (
      calls.push(`items ${source}`),
      source === DataSourceEnum.local ? stored : network
    ),
    getCampaignDetails: async (id) => (calls.push(`details ${id}`), (await details.shift()) ?? null),
  };
  return { controller: new CampaignController(service), calls };
}

describe('the basic campaign model', () => {
  it('writes the eight scalar keys in order, nulls included, and restaurants only when held', () => {
    const bare = new BasicCampaignModel({ id: 1, title: 'Winter' });
    expect(Object.keys(bare.toJson())).toEqual([
      'id',
      'title',
      'image_full_url',
      'description',
      'available_date_starts',
      'available_date_ends',
      'start_time',
      'end_time',
    ]);
    // A missing value is written as null rather than left undefined, so its key survives
    // JSON.stringify.
    expect(bare.toJson()['description']).toBeNull();
    const withRestaurants = new BasicCampaignModel({ id: 1, restaurants: [new Restaurant({ id: 3 })] });
    expect(Object.keys(withRestaurants.toJson()).at(-1)).toBe('restaurants');
    expect(BasicCampaignModel.fromJson(withRestaurants.toJson()).restaurants?.[0].id).toBe(3);
  });

  // The day keeps its leading zero and the year is cut to two digits; a missing or unreadable date
  // gives null instead of a broken label.
  it.each([
    ['2025-03-07', { day: '07', monthYear: 'Mar 25' }],
    [null, null],
    ['soon', null],
  ])('shows the last day %s as %o', (ends, parts) => {
    expect(endDateParts(new BasicCampaignModel({ availableDateEnds: ends }))).toEqual(parts);
  });

  // One missing time is enough to drop the whole line. The pattern checks only the wording around
  // the times, not how they are formatted.
  it.each([
    ['both times', '10:00', '22:00', true],
    ['no start time', null, '22:00', false],
    ['no end time', '10:00', null, false],
  ])('with %s shows a daily line: %s', (_name, startTime, endTime, shown) => {
    setUpKit();
    const text = dailyLineText(new BasicCampaignModel({ startTime, endTime }));
    expect(text != null).toBe(shown);
    if (shown) expect(text).toMatch(/^Daily - .+ to .+$/);
  });

  it('turns the header card into a bar from 80 % collapsed on', () => {
    // The limit itself counts as collapsed: 0.79 is still a card, 0.8 already a bar.
    expect([isBarForm(0.79), isBarForm(0.8)]).toEqual([false, true]);
  });

  // A path without a scheme is kept as it is, since a browser resolves it against the page's own
  // address; the javascript: and data: rows must not come back as given.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/storage/app/public/campaign/a.png', '/storage/app/public/campaign/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    [null, ''],
  ])('keeps the image address %s only over http(s)', (url, kept) => {
    expect(safeImageUrl(url)).toBe(kept);
  });
});

describe('the campaign controller', () => {
  it('publishes the stored item campaigns, then the network list; a loaded list is not asked again', async () => {
    const { controller, calls } = setUp({
      stored: [new Product({ id: 1 })],
      network: [new Product({ id: 1 }), new Product({ id: 2 })],
    });
    await controller.getItemCampaignList(false);
    // The awaited call ends after the local step and starts the network step without waiting for
    // it. One timer turn lets that second step finish before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.itemCampaigns?.map((p) => p.id)).toEqual([1, 2]);
    // The list is held and did not fail, so this call returns early and the log stays at two
    // entries.
    await controller.getItemCampaignList(false);
    expect(calls).toEqual(['items local', 'items client']);
  });

  it('shows no campaigns when neither copy arrives, and asks again at the next load', async () => {
    const { controller, calls } = setUp();
    await controller.getItemCampaignList(false);
    await new Promise((r) => setTimeout(r, 0));
    // An empty row, not a placeholder that never ends.
    expect(controller.itemCampaigns).toEqual([]);
    // The empty list is not null, yet the failure flag lets this load through, so both sources are
    // asked a second time.
    await controller.getItemCampaignList(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['items local', 'items client', 'items local', 'items client']);
  });

  it('asks for the details by the whole-number id and drops an answer for another campaign or a stale one', async () => {
    let releaseOld!: (m: BasicCampaignModel) => void;
    const { controller, calls } = setUp({
      details: [
        new Promise((r) => (releaseOld = r)),
        new BasicCampaignModel({ id: 2, title: 'B' }),
        new BasicCampaignModel({ id: 9 }),
      ],
    });
    // Left unawaited on purpose: load 1 hangs on the pending promise while load 2 starts and
    // finishes with B.
    const old = controller.getBasicCampaignDetails(1);
    await controller.getBasicCampaignDetails(2);
    // Campaign 1 answers after the counter has moved to 2, so its result is dropped and B stays,
    // even though the answer names the id it was asked for.
    releaseOld(new BasicCampaignModel({ id: 1 }));
    await old;
    expect(controller.shownCampaign?.title).toBe('B');
    // The request for 3 is answered with campaign 9, and the mismatch leaves nothing shown.
    await controller.getBasicCampaignDetails(3);
    expect(controller.shownCampaign).toBeNull();
    // A null id ends before the service is reached, which is why the log holds only three
    // requests.
    await controller.getBasicCampaignDetails(null);
    expect(calls).toEqual(['details 1', 'details 2', 'details 3']);
  });
});

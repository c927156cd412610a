/*
 * Runs the address controller on its real service and repository, with the backend's answers set
 * per path in the startup kit. Most tests set an answer, start a load or a change, let the
 * remaining work settle, and then compare the ids shown. Where the kit's answers are not enough, a
 * test wraps `fetch` to hold a request back, break its answer or record what was sent. The cases
 * follow the list through loading, failure, unconfirmed changes and sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { registry } from '@/helper/registry';
import { settle, setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { CheckoutAccess } from '@/interface/checkout';
import { AddressModel } from '@/common/models/address_model';
import { AddressRepo } from '../domain/repositories/address_repo';
import { AddressService } from '../domain/services/address_service';
import { ApiClient } from '@/api/api_client';
import { AddressController } from './address_controller';

let kit: StartupKit;
let controller: AddressController;

/**
 * Holds every field, the null ones included, because some tests compare the whole object with what
 * was stored or sent.
 */
const entry = (id: number, address = `Road ${id}`) => ({
  id, address_type: 'home', contact_person_number: '+1', address, latitude: '1.0', longitude: '2.0', zone_id: 1, zone_ids: [1],
  _method: null, contact_person_name: 'Ann', road: null, house: null, floor: null,
});

beforeEach(() => {
  // happy-dom has no workers: the response cache says so once and stays in memory.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  kit = setUpStartup();
  kit.store.setString('multivendor_token', 't');
  controller = new AddressController(new AddressService(new AddressRepo(registry.find(ApiClient))));
  registry.put(AddressController, controller);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Setting the list again replaces the earlier answer, which is how a test changes the backend
 * between two loads.
 */
const listAnswer = (list: unknown[]) => kit.answers.set('/api/v1/customer/address/list', { body: { total_size: list.length, addresses: list } });
/**
 * Null means no list is published, which the tests keep apart from an empty one.
 */
const ids = () => controller.addressList?.map((a) => a.id) ?? null;

describe('loading the list', () => {
  it('without a stored copy shows the loading state, then the network list; the stored copy reads back equal', async () => {
    listAnswer([entry(1), entry(2)]);
    // Records the ids at each notification, with -1 standing for "no list yet".
    const seen: (number | null)[][] = [];
    controller.subscribe(() => seen.push(ids() ?? [-1]));
    await controller.getAddressList();
    expect(seen[0]).toEqual([-1]);
    await settle();
    expect(ids()).toEqual([1, 2]);
    const list = kit.requests.find((r) => r.path === '/api/v1/customer/address/list');
    expect(list?.query.toString()).toBe('');
    await settle();
    // Reads the local source alone, so the result proves that the network list was stored. The
    // bracket form reaches a private field.
    const stored = await controller['addressService'].getList(DataSourceEnum.local);
    expect(stored?.map((a) => a.toJson())).toEqual([entry(1), entry(2)]);
  });

  it('a failed network load puts the published list back; one entry that does not read is skipped', async () => {
    // The latitude of entry 2 is a number where the others have text, so that entry does not read
    // while 1 and 3 stay.
    listAnswer([entry(1), { ...entry(2), latitude: 5 }, entry(3)]);
    await controller.getAddressList();
    await settle();
    expect(ids()).toEqual([1, 3]);
    kit.answers.set('/api/v1/customer/address/list', { status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });
    await controller.getAddressList();
    await settle();
    expect(ids()).toEqual([1, 3]);
  });

  it('clears the checkout address once, with the stored copy', async () => {
    const insertAddresses = vi.fn();
    registry.put(CheckoutAccess, { insertAddresses, clearPrevData: vi.fn(), getDistanceInKM: vi.fn() } as unknown as CheckoutAccess);
    listAnswer([entry(1)]);
    // This first load fills the stored copy. The next one then has both a copy and a network
    // answer to publish, and a count of one shows that only one of them clears the checkout
    // address.
    await controller.getAddressList();
    await settle();
    await controller.getAddressList({ canInsertAddress: true });
    await settle();
    expect(insertAddresses).toHaveBeenCalledTimes(1);
    expect(insertAddresses).toHaveBeenCalledWith(null);
  });

  it('drops an answer older than the newest load', async () => {
    // Replaced by the held request's own resolver once that request reaches the stub.
    let release: () => void = () => {};
    const real = globalThis.fetch;
    let first = true;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (String(input).includes('address/list') && first) {
        first = false;
        await new Promise<void>((r) => (release = r));
        // Set at release, so the late answer carries id 9 and would be visible if it were not
        // dropped.
        listAnswer([entry(9)]);
      }
      return real(input, init);
    });
    listAnswer([entry(1)]);
    // Not awaited, because it cannot finish before `release` is called.
    void controller.getAddressList({ dataSource: DataSourceEnum.client });
    // Lets the first load reach the stub, so that it is the one held and the second passes
    // through.
    await settle();
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    expect(ids()).toEqual([1]);
    release();
    await settle();
    expect(ids()).toEqual([1]);
  });
});

describe('the list as the screens draw it', () => {
  it('with neither a stored copy nor an answer fails, and the retry after recovery shows the rows', async () => {
    kit.answers.set('/api/v1/customer/address/list', { status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });
    const load = controller.getAddressList({ dataSource: DataSourceEnum.client });
    // Checked before the await: the loading state is set as soon as the load is called.
    expect(controller.list.state.status).toBe('loading');
    await load;
    expect([controller.list.state.status, ids()]).toEqual(['failed', null]);
    listAnswer([entry(1)]);
    await controller.retry();
    await settle();
    expect([controller.list.state.status, ids()]).toEqual(['ready', [1]]);
  });

  // Each body sits in an array of its own because `it.each` spreads a row into arguments.
  it.each([[{}], [{ addresses: 'none' }]])('a 200 of %j is no list: it fails as no answer does', async (body) => {
    kit.answers.set('/api/v1/customer/address/list', { body });
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    expect(controller.list.state.status).toBe('failed');
  });
});

describe('a change the answer does not confirm', () => {
  type Change = 'add' | 'update' | 'delete';
  const paths: Record<Change, string> = {
    add: '/api/v1/customer/address/add',
    update: '/api/v1/customer/address/update/4',
    delete: '/api/v1/customer/address/delete',
  };
  // Update and delete aim at id 4, the entry the tests list first. The add has a null id, as an
  // address not yet saved.
  const send = (change: Change) =>
    change === 'add'
      ? controller.addAddress(AddressModel.fromJson({ ...entry(0), id: null }), false, null)
      : change === 'update'
        ? controller.updateAddress(AddressModel.fromJson(entry(4)), 4)
        : controller.deleteAddress(4);
  /** Answers `path` with a raw text, or no answer at all (null). */
  const answerRaw = (path: string, text: string | null) => {
    // Takes the `fetch` in place at the time of the call, so requests to other paths still get the
    // kit's answers.
    const real = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (!String(input).includes(path)) return real(input, init);
      // A `TypeError` is what `fetch` rejects with when the network gives no answer.
      if (text == null) throw new TypeError('Failed to fetch');
      return new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });
    });
  };

  // The texts cover three kinds of failure: valid JSON without a message, JSON cut off in the
  // middle, and no answer at all. The first two give the general error, the last the connection
  // error.
  it.each([
    ['add', '{}', 'something_went_wrong'],
    ['add', '{"message": ', 'something_went_wrong'],
    ['add', null, 'connection_to_api_server_failed'],
    ['update', '{}', 'something_went_wrong'],
    ['update', null, 'connection_to_api_server_failed'],
    ['delete', '{"id": 4,', 'something_went_wrong'],
  ] as [Change, string | null, string][])('the %s answered %j says %j and changes nothing shown', async (change, text, message) => {
    listAnswer([entry(4)]);
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    // Cuts the path to its first six parts: `/api/v1/customer/address/update/4` becomes
    // `/api/v1/customer/address/update`, while the add and delete paths stay whole. The list path
    // does not contain any of them, so reloads still work.
    answerRaw(paths[change].split('/').slice(0, 6).join('/'), text);
    const result = await send(change);
    expect([result.isSuccess, result.message]).toEqual([false, message]);
    // After no answer the book is read again (below); otherwise it stays as shown.
    if (text != null) expect(ids()).toEqual([4]);
  });

  it('after no answer to an add the book is read again: the backend may have kept it', async () => {
    listAnswer([entry(4)]);
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    answerRaw('/address/add', null);
    // Entry 5 plays the address the backend kept although its answer was lost. It can reach the
    // screen only through a new read of the list.
    listAnswer([entry(4), entry(5)]);
    await controller.addAddress(AddressModel.fromJson({ ...entry(0), id: null }), false, null);
    await settle();
    expect(ids()).toEqual([4, 5]);
  });
});

describe('after sign-out', () => {
  it("keeps nothing of the customer's list: a later failed load shows none of it, and an answer still on its way is dropped", async () => {
    listAnswer([entry(1, 'Secret Lane 7')]);
    await controller.getAddressList();
    await settle();
    expect(ids()).toEqual([1]);
    // Left running on purpose: the list is forgotten while this load is still under way, and its
    // answer arrives during `settle`.
    void controller.getAddressList({ dataSource: DataSourceEnum.client });
    controller.forgetAddresses();
    await settle();
    expect(ids()).toBeNull();
    // A failed load puts back the last published list, so this would bring the old entry into view
    // if the controller still held it.
    kit.answers.set('/api/v1/customer/address/list', { status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    await settle();
    expect(ids()).toBeNull();
  });
});

describe('changes', () => {
  const address = () => AddressModel.fromJson({ ...entry(0), id: null });

  it('an add from checkout outside its zone says so and reloads the list the backend kept', async () => {
    // The backend accepts the address for zone 1 while the checkout asks for zone 9. The result is
    // therefore a failure although the answer is a 200, and the list still shows the new entry.
    kit.answers.set('/api/v1/customer/address/add', { body: { message: 'Successfully added!', zone_ids: [1] } });
    listAnswer([entry(1)]);
    const result = await controller.addAddress(address(), true, 9);
    expect([result.isSuccess, result.message]).toEqual([false, 'your_selected_location_is_from_different_zone']);
    await settle();
    expect(ids()).toEqual([1]);
    const add = kit.requests.find((r) => r.path === '/api/v1/customer/address/add');
    expect(add).toBeTruthy();
  });

  // One particular refusal text is turned into a message key; other texts reach the caller as the
  // backend wrote them.
  it.each([
    ['"Out of coverage!"', 'Out of coverage!', 'service_not_available_in_this_area'],
    ['another refusal', 'Bad point', 'Bad point'],
  ])('an add refused with %s', async (_case, text, message) => {
    kit.answers.set('/api/v1/customer/address/add', { status: 403, body: { errors: [{ code: 'coverage', message: text }] } });
    const result = await controller.addAddress(address(), false, null);
    expect([result.isSuccess, result.message]).toEqual([false, message]);
    // A refusal has to end the loading state too, or the screen would stay busy.
    expect(controller.isLoading).toBe(false);
  });

  it('an update is a PUT to the address path with the JSON body', async () => {
    const sent: { method?: string; body?: string; url: string }[] = [];
    const real = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
      // Notes the request and passes it on, so the kit still answers it.
      sent.push({ url: String(input), method: init.method, body: init.body as string });
      return real(input, init);
    });
    kit.answers.set('/api/v1/customer/address/update/4', { body: { message: 'Updated' } });
    const result = await controller.updateAddress(AddressModel.fromJson(entry(4)), 4);
    expect(result.isSuccess).toBe(true);
    const put = sent.find((s) => s.url.includes('/address/update/'));
    // The base URL lets a relative address be parsed, and `pathname` leaves out any query. The
    // body must equal the full entry, null fields included.
    expect([put?.method, new URL(put!.url, 'http://x').pathname, JSON.parse(put!.body!)]).toEqual(['PUT', '/api/v1/customer/address/update/4', entry(4)]);
  });

  it('a delete posts _method "delete" and removes the entry with that id, wherever a reload moved it', async () => {
    const sent: { url: string; method?: string; body?: string }[] = [];
    const real = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
      sent.push({ url: String(input), method: init.method, body: init.body as string });
      return real(input, init);
    });
    listAnswer([entry(3), entry(2), entry(1)]);
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    kit.answers.set('/api/v1/customer/address/delete', { body: { message: 'Removed' } });
    // Id 2 sits at position 1 while the second argument is 0. Removing by that position would
    // leave 2 and 1; the expected 3 and 1 show that the id decides.
    const result = await controller.deleteAddress(2, 0);
    expect(result.isSuccess).toBe(true);
    expect(ids()).toEqual([3, 1]);
    const post = sent.find((s) => s.url.includes('/address/delete'));
    // The id travels in the query and the body holds just the `_method` field, so the two are
    // checked apart.
    expect([post?.method, post?.url.split('?')[1], JSON.parse(post!.body!)]).toEqual(['POST', 'address_id=2', { _method: 'delete' }]);
  });

  it('a failed delete leaves the list', async () => {
    listAnswer([entry(1)]);
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    // The refusal's own message is handed on, and the entry stays because the backend did not
    // confirm its removal.
    kit.answers.set('/api/v1/customer/address/delete', { status: 404, body: { errors: [{ code: 'a', message: 'Not found!' }] } });
    const result = await controller.deleteAddress(1);
    expect([result.isSuccess, result.message, ids()]).toEqual([false, 'Not found!', [1]]);
  });
});

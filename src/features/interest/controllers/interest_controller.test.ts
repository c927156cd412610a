/*
 * Runs the real InterestController, service, repository and CategoryController against two fakes
 * at the edges: a category service whose network answers wait for the test, and an API client that
 * records each post and replies from status and answerBody. beforeEach renews the registry and
 * these shared variables. Tests that need a network list call categories.answer after the load and
 * await settle before they look at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { registry } from '@/helper/registry';
import { CategoryController } from '@/features/category/controllers/category_controller';
import { CategoryAccess } from '@/interface/category';
import { CategoryModel } from '@/common/models/category_model';
import { CategoryService } from '@/features/category/domain/services/category_service';
import { InterestRepository } from '../domain/repositories/interest_repository';
import { InterestService } from '../domain/services/interest_service';
import { InterestController } from './interest_controller';

const category = (id: number, name: string) => CategoryModel.fromJson({ id, name, image_full_url: null });

/** Answers the stored copy at once and the network copy when the test says so. */
class SlowNetworkCategories extends CategoryService {
  constructor() {
    // The base class gets null for its dependency, since the override of getCategoryList below
    // does not use it.
    super(null as never);
  }
  stored: CategoryModel[] | null = null;
  /**
   * Resolvers of the network requests still waiting, oldest first; each call of answer settles
   * one.
   */
  private answers: ((list: CategoryModel[] | null) => void)[] = [];
  override getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null> {
    if (source === DataSourceEnum.local) return Promise.resolve(this.stored);
    return new Promise((resolve) => this.answers.push(resolve));
  }
  answer(list: CategoryModel[] | null): void {
    // With no request waiting, the list is dropped and not kept for a later one, so the load has
    // to come first.
    this.answers.shift()?.(list);
  }
}

let categories: SlowNetworkCategories;
let posted: { uri: string; body: unknown }[];
let status: number;
let answerBody: unknown;

function interestController(): InterestController {
  const api = {
    postData: (uri: string, body: unknown) => {
      posted.push({ uri, body });
      return Promise.resolve({ statusCode: status, statusText: '', bodyString: '', body: answerBody });
    },
  } as unknown as ApiClient;
  return new InterestController(new InterestService(new InterestRepository(api)));
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The interest service logs each category name with console.debug; the mock keeps the test
  // output quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  registry.reset();
  categories = new SlowNetworkCategories();
  registry.lazyPut(CategoryAccess, () => new CategoryController(categories));
  posted = [];
  status = 200;
  answerBody = {};
});

describe('InterestController', () => {
  it('shows the categories of the network answer when nothing was stored', async () => {
    const controller = interestController();
    await controller.getCategoryList();
    // The stored copy was null and the network request is still waiting, so the categories are
    // unknown, not empty.
    expect(controller.categoryList).toBeNull();

    categories.answer([category(1, 'Soups'), category(2, 'Salads')]);
    await settle();
    expect(controller.categoryList?.map((c) => c.name)).toEqual(['Soups', 'Salads']);
    expect(controller.interestCategorySelectedList).toEqual([false, false]);
  });

  it('keeps the marks of the categories still there when a newer list arrives', async () => {
    categories.stored = [category(1, 'Soups'), category(2, 'Salads'), category(3, 'Grill')];
    const controller = interestController();
    await controller.getCategoryList();
    controller.addInterestSelection(1);
    controller.addInterestSelection(2);

    // The marks stand on ids 2 and 3. In the new order 3, 4, 1, id 3 keeps its mark at position 0,
    // id 2 goes and takes its mark along, and the other two start unmarked.
    categories.answer([category(3, 'Grill'), category(4, 'Drinks'), category(1, 'Soups')]);
    await settle();
    expect(controller.interestCategorySelectedList).toEqual([true, false, false]);
    expect(controller.selectedIds()).toEqual([3]);
  });

  it('shows an empty list as loaded and empty', async () => {
    const controller = interestController();
    await controller.getCategoryList();
    categories.answer([]);
    await settle();
    expect(controller.categoryList).toEqual([]);
  });

  it('sends only the categories marked at the moment of saving, in list order', async () => {
    categories.stored = [category(1, 'Soups'), category(2, 'Salads'), category(3, 'Grill')];
    const controller = interestController();
    await controller.getCategoryList();
    // Index 2 is toggled twice and ends unmarked, which leaves index 0, id 1, as the only category
    // sent.
    controller.addInterestSelection(2);
    controller.addInterestSelection(0);
    controller.addInterestSelection(2);
    const busy: boolean[] = [];
    // Toggles notify subscribers too, so subscribing after them records just the two updates of
    // the save.
    controller.subscribe(() => busy.push(controller.isLoading));

    expect(await controller.saveInterest(controller.selectedIds())).toBe(true);
    expect(posted).toEqual([{ uri: '/api/v1/customer/update-interest', body: { interest: [1] } }]);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    [200, {}, true],
    [200, '{"interest": [', false],
    [403, { message: 'no' }, false],
    [1, null, false],
  ])('a save answered %i with %j completes with %s', async (answer, body, expected) => {
    status = answer;
    answerBody = body;
    expect(await interestController().saveInterest([])).toBe(expected);
    // An empty choice is still posted, as an empty array.
    expect(posted[0].body).toEqual({ interest: [] });
  });

  it('a load that found neither a stored copy nor an answer is failed, not empty; its retry loads again', async () => {
    const controller = interestController();
    await controller.getCategoryList();
    // Null from the network after null from the store leaves nothing to show, which sets
    // loadFailed.
    categories.answer(null);
    await settle();
    expect([controller.loadFailed, controller.categoryList]).toEqual([true, null]);

    await controller.getCategoryList();
    expect([controller.loadFailed, controller.categoryList]).toEqual([false, null]);
    categories.answer([category(1, 'Soups')]);
    await settle();
    expect(controller.categoryList?.map((c) => c.name)).toEqual(['Soups']);
  });
});

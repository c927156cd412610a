import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { RouteHelper } from '@/helper/route_helper';
import type { BusinessPlanBody } from '../domain/models/business_plan_body';
import { BusinessRepoInterface } from '../domain/repositories/business_repo_interface';
import type { BusinessPlanEffects } from '../domain/services/business_plan_effects';
import { BusinessService } from '../domain/services/business_service';
import { BusinessController } from './business_controller';

class FakeRepo extends BusinessRepoInterface {
  bodies: Record<string, string | null>[] = [];
  answer: ApiResponse = { statusCode: 200, statusText: 'OK', bodyString: null, body: { message: 'ok' } };
  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse> {
    this.bodies.push(body.toJson());
    return Promise.resolve(this.answer);
  }
}

function fakeEffects(desktop: boolean, signedIn = false) {
  const log = {
    sheets: 0,
    errors: [] as string[],
    flags: 0,
    replaced: [] as [string, unknown][],
    pushed: [] as [string, unknown][],
  };
  const effects: BusinessPlanEffects = {
    isDesktop: () => desktop,
    origin: () => 'http://localhost:5173',
    showGatewaySheet: () => void log.sheets++,
    showError: (m) => void log.errors.push(m),
    saveRegistrationFlags: () => void log.flags++,
    replaceAll: (route, args) => void log.replaced.push([route, args]),
    push: (route, args) => void log.pushed.push([route, args]),
    guestId: () => 'g-1',
    isLoggedIn: () => signedIn,
  };
  return { effects, log };
}

let repo: FakeRepo;

function setUp(desktop = false, signedIn = false) {
  const { effects, log } = fakeEffects(desktop, signedIn);
  const controller = new BusinessController(new BusinessService(repo, effects));
  return { controller, log };
}

beforeEach(() => {
  repo = new FakeRepo();
});

describe('the plan request body', () => {
  it('sends a commission plan with the six other keys present as null', async () => {
    const { controller } = setUp();
    await controller.submitBusinessPlan(null, 12);
    expect(repo.bodies).toEqual([
      {
        business_plan: 'commission',
        restaurant_id: '12',
        package_id: null,
        payment: null,
        payment_gateway: null,
        callback: null,
        payment_platform: null,
        type: null,
      },
    ]);
    expect(Object.keys(repo.bodies[0])).toEqual([
      'business_plan',
      'restaurant_id',
      'package_id',
      'payment',
      'payment_gateway',
      'callback',
      'payment_platform',
      'type',
    ]);
  });

  it.each([
    ['a free trial', false, 0, null, 'free_trial', ''],
    ['a gateway on a phone', false, 1, 'stripe', 'stripe', '/subscription-success'],
    [
      'a gateway in a wide window (the origin keeps its port)',
      true,
      1,
      'stripe',
      'stripe',
      'http://localhost:5173/subscription-success',
    ],
  ])('sends %s', async (_, desktop, index, gateway, payment, callback) => {
    const { controller } = setUp(desktop);
    controller.setPaymentIndex(index);
    if (gateway) controller.changeDigitalPaymentName(gateway);
    await controller.submitBusinessPlan(5, 12);
    expect(repo.bodies).toEqual([
      {
        business_plan: 'subscription',
        restaurant_id: '12',
        package_id: '5',
        payment,
        payment_gateway: payment,
        callback,
        payment_platform: 'app',
        type: 'new_join',
      },
    ]);
  });
});

describe('the plan answer', () => {
  it.each([
    ['a commission plan', null, { message: 'ok' }, 'business', 'null'],
    ['a free trial', 5, { redirect_link: null }, 'complete', '5'],
    ['a free trial answered {}', 5, {}, 'complete', '5'],
  ])(
    'of %s without a payment page stores both flags and replaces the stack with the success result',
    async (_, packageId, body, step, packageText) => {
      repo.answer = { statusCode: 200, statusText: 'OK', bodyString: null, body };
      const { controller, log } = setUp();
      await controller.submitBusinessPlan(packageId, 12);
      expect(log.flags).toBe(1);
      expect(log.replaced).toEqual([
        [
          `/subscription-success?flag=success&from_subscription=true&restaurant_id=12&package_id=${packageText}`,
          { flag: 'success', fromSubscription: true, restaurantId: 12, packageId },
        ],
      ]);
      expect(controller.businessPlanStatus).toBe(step);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('with a payment link opens the payment page for the plan and stays at the payment step', async () => {
    repo.answer = {
      statusCode: 200,
      statusText: 'OK',
      bodyString: null,
      body: { redirect_link: 'https://pay.example.com/p?x=1' },
    };
    const { controller, log } = setUp();
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName('stripe');
    await controller.submitBusinessPlan(5, 12);
    const target = RouteHelper.getPaymentRoute({ toJson: () => ({}) }, 'stripe', 'g-1', {
      subscriptionUrl: 'https://pay.example.com/p?x=1',
      restaurantId: 12,
      packageId: 5,
    });
    expect(log.pushed).toHaveLength(1);
    expect(log.pushed[0][0]).toBe('/payment');
    expect(log.pushed[0][1]).toMatchObject({ ...target.args, order: expect.any(Object) });
    expect([log.flags, log.replaced.length, controller.businessPlanStatus]).toEqual([0, 0, 'payment']);
  });

  const failure = (statusCode: number, body: unknown, statusText: string | null): ApiResponse => ({
    statusCode,
    statusText,
    bodyString: typeof body === 'string' ? body : null,
    body,
  });

  // What the answer checker has shown already is not shown twice; everything else says why here.
  it.each([
    ['refused (the checker shows it)', failure(403, { errors: [] }, 'Forbidden'), false, []],
    ['a 200 that is not JSON', failure(200, '{"redirect_link": "htt', 'OK'), false, ['something_went_wrong']],
    ['no answer within the time-out', failure(1, null, 'Connection failed'), false, ['Connection failed']],
    ['a guest’s 401', failure(401, { errors: [] }, 'Unauthenticated.'), false, ['Unauthenticated.']],
    ['a signed-in 401 (the checker signs out)', failure(401, { errors: [] }, 'Unauthenticated.'), true, []],
  ])('%s changes no route and no step, and ends the loading', async (_, answer, signedIn, errors) => {
    repo.answer = answer;
    const { controller, log } = setUp(false, signedIn);
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isLoading));
    await controller.submitBusinessPlan(5, 12);
    expect([log.pushed.length, log.replaced.length, log.flags]).toEqual([0, 0, 0]);
    expect(log.errors).toEqual(errors);
    expect(controller.businessPlanStatus).toBe('payment');
    expect(seen).toEqual([true, false]);
  });
});

it('sends one plan request while one is in flight', async () => {
  const { controller } = setUp();
  await Promise.all([controller.submitBusinessPlan(null, 12), controller.submitBusinessPlan(null, 12)]);
  expect(repo.bodies).toHaveLength(1);
});

describe('a digital payment without a gateway', () => {
  it.each([
    ['opens the gateway sheet in a wide window', true, 1, []],
    ['asks for a method on a phone', false, 0, ['please_select_payment_method']],
  ])('%s and sends nothing', async (_, desktop, sheets, errors) => {
    const { controller, log } = setUp(desktop);
    controller.setPaymentIndex(1);
    await controller.submitBusinessPlan(5, 12);
    expect(repo.bodies).toEqual([]);
    expect([log.sheets, log.errors]).toEqual([sheets, errors]);
    expect(controller.businessPlanStatus).toBe('payment');
  });
});

it('reset starts a new registration at the first step with the free trial and no gateway', async () => {
  repo.answer = { statusCode: 200, statusText: 'OK', bodyString: null, body: { redirect_link: null } };
  const { controller } = setUp();
  controller.setPaymentIndex(1);
  controller.changeDigitalPaymentName('stripe');
  await controller.submitBusinessPlan(5, 12);
  controller.reset();
  expect(controller).toMatchObject({
    businessPlanStatus: 'business',
    paymentIndex: 0,
    digitalPaymentName: null,
  });
});

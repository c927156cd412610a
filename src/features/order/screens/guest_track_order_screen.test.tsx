/*
 * Checks guest order tracking from both ends: the progress screen for a given order, and the form
 * that looks an order up and opens that screen. Each test puts a real OrderController over a stub
 * service into the registry, and the widgets reach the service through it. The stub logs its
 * arguments in trackCalls and answers with tracked, which a test sets before rendering. Messages
 * are observed through a mocked snack bar and page openings through a spy on the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { CustomValidator } from '@/helper/custom_validator';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { OrderController } from '../controllers/order_controller';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { GuestTrackOrderInputViewWidget } from '../widgets/guest_track_order_input_view_widget';
import { GuestTrackOrderScreen } from './guest_track_order_screen';

// Vitest hoists this call above the imports, so the widgets get the stub too; the import below
// fetches that same stub for the assertions.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

/**
 * The stub reads this when it is called, so a test can assign it after the controller has been
 * built.
 */
let tracked: OrderModel | null;
let trackCalls: unknown[][];

beforeEach(() => {
  setUpKit({ loggedIn: false });
  tracked = null;
  trackCalls = [];
  const service = {
    // The comma expression logs the arguments and then returns the order. Only this method exists
    // on the stub, hence the cast.
    trackOrder: async (...args: unknown[]) => (trackCalls.push(args), tracked),
  } as unknown as OrderServiceInterface;
  registry.put(OrderController, new OrderController(service));
  // The mock lives for the whole module, so calls from an earlier test would otherwise be counted
  // in the next.
  vi.mocked(showCustomSnackBar).mockClear();
});
afterEach(() => registry.reset());

const deliveryMan = { id: 3, phone: '+12015550199', avg_rating: 4 };
/**
 * Listed in step order, because the pictures are compared by position.
 */
const stepPictures = ['track_order_place', 'track_order_accept', 'track_order_preparing', 'track_on_the_way', 'track_delivered'].map(
  (name) => `assets/image/${name}.png`,
);
/**
 * Encodes each step as text: R for reached, a dash for not reached, and C added for the current
 * one, so "RC" is reached and current.
 */
const steps = () =>
  screen.getAllByTestId('guest-step').map((s) => `${s.dataset.reached === 'true' ? 'R' : '-'}${s.dataset.current === 'true' ? 'C' : ''}`);

describe('a guest’s order progress', () => {
  // The last column says whether the call button shows. The handover case loses it through its
  // null phone, while refund_requested has a phone and still shows none. A canceled order reaches
  // no step yet keeps the button.
  it.each([
    ['accepted', {}, ['R', 'RC', '-', '-', '-'], true],
    ['picked_up', {}, ['R', 'R', 'R', 'R', '-'], true],
    ['handover', { delivery_man: { ...deliveryMan, phone: null } }, ['R', 'R', 'R', 'RC', '-'], false],
    ['refund_requested', {}, ['R', 'R', 'R', 'R', 'R'], false],
    ['canceled', {}, ['-', '-', '-', '-', '-'], true],
  ])('shows %s', async (status, extra, expected, call) => {
    tracked = OrderModel.fromJson({ id: 1001, order_status: status, delivery_man: deliveryMan, ...extra });
    renderWithTheme(<GuestTrackOrderScreen orderId="1001" number="+12015550123" />);
    expect(await screen.findByText('#1001')).toBeInTheDocument();
    expect(steps()).toEqual(expected);
    // Each step's own picture, tinted, at half strength until the step is reached.
    const pictures = screen.getAllByTestId('guest-step-picture');
    expect(pictures.map((p) => p.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual(stepPictures);
    // Matching on the first letter lets "RC" count as reached as well.
    pictures.forEach((p, i) => expect(p).toHaveStyle({ opacity: expected[i].startsWith('R') ? '1' : '0.5' }));
    expect(screen.queryAllByTestId('call-delivery-man')).toHaveLength(call ? 1 : 0);
    // Comparing the whole list also proves that the order was asked for just once, with the
    // guest's id between order id and number.
    expect(trackCalls).toEqual([['1001', 'guest-1', '+12015550123']]);
  });

  it('waits with a progress circle while the order comes; none coming back is the error view, whose retry shows it', async () => {
    // Each request stores its own resolver here, so the variable settles the latest request only.
    let answer!: (order: OrderModel | null) => void;
    registry.put(
      OrderController,
      new OrderController({
        trackOrder: (...args: unknown[]) => (trackCalls.push(args), new Promise((resolve) => (answer = resolve))),
      } as unknown as OrderServiceInterface),
    );
    renderWithTheme(<GuestTrackOrderScreen orderId="5" number={null} />);
    // The resolver exists only once the service has been called, so answering before this wait
    // would fail.
    await waitFor(() => expect(trackCalls).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer(null));
    const errorView = await screen.findByTestId('load-error-view');
    fireEvent.click(within(errorView).getByRole('button', { name: 'Retry' }));
    // Waiting for the second call matters: until then the resolver still belongs to the first
    // promise, which is already settled, and the order would be lost.
    await waitFor(() => expect(trackCalls).toHaveLength(2));
    await act(async () => answer(OrderModel.fromJson({ id: 5, order_status: 'pending' })));
    expect(await screen.findByText('#5')).toBeInTheDocument();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });
});

describe('the guest tracking form', () => {
  // Fills both fields and submits, so a test that needs to see the idle button first has to wait
  // or look it up again.
  const fill = (orderId: string, phone: string) => {
    fireEvent.change(screen.getByLabelText(/Order ID/), { target: { value: orderId } });
    fireEvent.change(screen.getByLabelText(/Phone/), { target: { value: phone } });
    fireEvent.click(screen.getByRole('button', { name: 'Track order' }));
  };

  it('shows the field messages of an empty form and asks nothing', async () => {
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Track order' }));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    expect(screen.getByText('Phone number field is required')).toBeInTheDocument();
    expect(trackCalls).toEqual([]);
  });

  // The order id is filled in, so the phone number alone stops the request.
  it('answers a number that is no mobile number in the message bar and asks nothing', async () => {
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    fill('1001', '123');
    await waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledWith('Invalid phone number'));
    expect(trackCalls).toEqual([]);
  });

  // The shown flag decides who speaks: when it is true the form stays silent, so the guest does
  // not get the same message twice.
  it.each([
    ['a 200 naming no order', { failed: true, unknown: false, message: 'Something went wrong', shown: false }, ['Something went wrong']],
    ['no answer', { failed: true, unknown: false, message: 'Connection to the server failed', shown: false }, ['Connection to the server failed']],
    // The answer checker has shown the server's own message.
    ['a refusal', { failed: true, unknown: true, message: 'Order not found!', shown: true }, []],
  ])('says why %s found no order, keeps what was typed and opens nothing', async (_case, failure, shown) => {
    registry.put(OrderController, new OrderController({ trackOrder: async () => failure } as unknown as OrderServiceInterface));
    const push = vi.spyOn(appNavigator, 'push');
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    fill('1001', '2015550123');
    // The refusal case expects no messages, which is already true before the answer arrives.
    // Waiting for the button to leave its busy state makes that check meaningful.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Track order' })).not.toHaveAttribute('aria-busy', 'true'));
    await waitFor(() => expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0])).toEqual(shown));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/Order ID/)).toHaveValue('1001');
    push.mockRestore();
  });

  it('says the connection failed when the numbering plans cannot be loaded, and asks nothing', async () => {
    // The phone check rejects instead of returning false, as a failed dynamic import does, so it
    // must be reported as a connection failure and not as an invalid number.
    const check = vi.spyOn(CustomValidator, 'isPhoneValid').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    fill('1001', '2015550123');
    await waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledWith('Connection to the server failed'));
    expect(trackCalls).toEqual([]);
    check.mockRestore();
  });

  it('sends one check for taps until the page it opens is closed again', async () => {
    tracked = OrderModel.fromJson({ id: 1001, order_status: 'pending' });
    let close!: () => void;
    // The push stays pending until close is called, standing for a page that is still open.
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    fill('1001', '2015550123');
    // The element is kept because a busy button can no longer be found by its name, and the later
    // taps need it.
    const button = screen.getByRole('button', { name: 'Track order' });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The page is on its way: the button is busy, and further taps send nothing.
    expect(screen.queryByRole('button', { name: 'Track order' })).toBeNull();
    fireEvent.click(button);
    fireEvent.click(button);
    // A short pause gives an unwanted second request time to show up before the count is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(trackCalls).toHaveLength(1);
    // Back from it, the form tracks again.
    await act(async () => close());
    // Finding the button by name again also shows that it is no longer busy.
    fireEvent.click(screen.getByRole('button', { name: 'Track order' }));
    await waitFor(() => expect(trackCalls).toHaveLength(2));
    push.mockRestore();
  });

  it('opens the progress with the number in memory once the order is found', async () => {
    tracked = OrderModel.fromJson({ id: 1001, order_status: 'pending' });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    // The spaces around the id must be trimmed, and the number gains its country code: 2015550123
    // is sent as +12015550123.
    fill(' 1001 ', '2015550123');
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(trackCalls).toEqual([['1001', 'guest-1', '+12015550123']]);
    // The address carries the order id only; the phone number travels as the second argument and
    // stays out of the URL.
    expect(push.mock.calls[0]).toEqual(['/guest-track-order-screen?order_id=1001', { number: '+12015550123' }]);
    push.mockRestore();
  });
});

/*
 * Checks the refund form from an empty start to the multipart upload, using the real
 * OrderController, service and repository over a fake client and image picker. The client answers
 * reads through a replaceable function and records uploads in an array, so a test can change the
 * server's answer midway and inspect exactly what was sent. Form state is partly in the
 * controller, which is why some checks look there and not at the page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { FakeImagePicker } from '@/platform/image_picker';
import { appNavigator } from '@/platform/navigator';
import { OrderController } from '../controllers/order_controller';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService } from '../domain/services/order_service';
import { RefundRequestScreen } from './refund_request_screen';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });
const failed: ApiResponse = { statusCode: 500, statusText: 'Server Error', bodyString: null, body: null };

let uploads: { uri: string; fields: Record<string, string>; files: { key: string; file: File }[] }[];
/**
 * A function and not a value, so that a test can swap the answer before the first request or
 * between a failure and its retry.
 */
let reasonsAnswer: () => ApiResponse;
let picker: FakeImagePicker;

beforeEach(() => {
  setUpKit();
  uploads = [];
  reasonsAnswer = () => ok({ refund_reasons: [{ id: 1, reason: 'Wrong item delivered' }, { id: 2, reason: 'Food was cold' }] });
  const client = {
    getData: async () => reasonsAnswer(),
    postMultipartData: async (uri: string, fields: Record<string, string>, files: { key: string; file: File }[]) => {
      uploads.push({ uri, fields, files });
      return ok({ message: 'sent' });
    },
  } as unknown as ApiClient;
  picker = new FakeImagePicker();
  // The picker is the controller's third argument; the second is left undefined to keep its
  // default. Files pushed to the picker's queue stand for the user's choice.
  registry.put(OrderController, new OrderController(new OrderService(new OrderRepository(client)), undefined, picker));
  appNavigator.replaceAll('/');
  // The refund page is pushed on top of the home page, so canPop starts out true and its later
  // change to false proves that the stack was replaced.
  void appNavigator.push('/refund?id=9');
});
afterEach(() => {
  cleanup();
  registry.reset();
});

/**
 * The option's value is the reason's text and not its id, which is why the tests choose by
 * wording.
 */
const choose = (reason: string) => fireEvent.change(screen.getByRole('combobox'), { target: { value: reason } });

describe('the refund request', () => {
  it('starts empty: no reason, no note, no picture, even after an earlier visit', async () => {
    const orders = registry.find(OrderController);
    // Leaves a choice and a picture in the shared controller, as an earlier visit would, before
    // the page is rendered.
    orders.selectReason(2);
    orders.refundImage = new File(['x'], 'old.png', { type: 'image/png' });
    renderWithTheme(<RefundRequestScreen orderId="9" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('combobox')).toHaveValue('select_an_option');
    expect(orders.refundImage).toBeNull();
    // Note and picture fields appear after a reason is chosen, so neither may exist while the
    // placeholder option is selected.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('refund-picture')).toBeNull();
  });

  it.each([
    ['with a picture', true],
    ['without a picture', false],
  ])('sends reason, order and trimmed note in order, %s', async (_, withPicture) => {
    renderWithTheme(<RefundRequestScreen orderId="9" />);
    await screen.findByRole('combobox');
    choose('Food was cold');
    fireEvent.change(screen.getByRole('textbox', { name: 'Additional note' }), { target: { value: '  cold soup  ' } });
    const picture = new File(['p'], 'soup.png', { type: 'image/png' });
    if (withPicture) {
      picker.queue.push(picture);
      fireEvent.click(screen.getByTestId('refund-picture'));
      // Picking is asynchronous; submitting before the controller holds the file would send the
      // request without it.
      await waitFor(() => expect(registry.find(OrderController).refundImage).toBe(picture));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Submit refund request' }));
    await waitFor(() => expect(uploads).toHaveLength(1));
    // Comparing the entries as a list checks the order of the fields too, which comparing two
    // objects would ignore. The note goes in with two spaces on either side and comes out as "cold
    // soup".
    expect(Object.entries(uploads[0].fields)).toEqual([
      ['customer_reason', 'Food was cold'],
      ['order_id', '9'],
      ['customer_note', 'cold soup'],
    ]);
    expect(uploads[0].files).toEqual(withPicture ? [{ key: 'image[]', file: picture }] : []);
    // After a successful upload the app goes to the home route, with no refund page left to return
    // to.
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/?from-splash=false'));
    expect(appNavigator.canPop).toBe(false);
  });

  it('starts note and picture afresh when the reason changes', async () => {
    renderWithTheme(<RefundRequestScreen orderId="9" />);
    await screen.findByRole('combobox');
    choose('Food was cold');
    fireEvent.change(screen.getByRole('textbox', { name: 'Additional note' }), { target: { value: 'cold' } });
    picker.queue.push(new File(['p'], 'soup.png', { type: 'image/png' }));
    fireEvent.click(screen.getByTestId('refund-picture'));
    await waitFor(() => expect(registry.find(OrderController).refundImage).not.toBeNull());
    // A different reason discards what was entered for the first one: the text on the page and the
    // file in the controller.
    choose('Wrong item delivered');
    expect(screen.getByRole('textbox', { name: 'Additional note' })).toHaveValue('');
    expect(registry.find(OrderController).refundImage).toBeNull();
  });

  it('sends nothing without a reason', async () => {
    renderWithTheme(<RefundRequestScreen orderId="9" />);
    await screen.findByRole('combobox');
    fireEvent.click(screen.getByRole('button', { name: 'Submit refund request' }));
    expect(uploads).toEqual([]);
  });

  it('offers a retry when the reasons do not come', async () => {
    reasonsAnswer = () => failed;
    renderWithTheme(<RefundRequestScreen orderId="9" />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Replaced before the click, so the second request finds the reasons and the form takes the
    // place of the retry button.
    reasonsAnswer = () => ok({ refund_reasons: [{ id: 1, reason: 'Food was cold' }] });
    fireEvent.click(retry);
    expect(await screen.findByRole('combobox')).toBeInTheDocument();
  });
});

// The server's order view against the local server.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import RecentOrderOverview from './RecentOrderOverview';
import { mountStack } from './testing';

// the order read, made to throw on demand
const reading = vi.hoisted(() => ({ fails: undefined as Error | undefined }));
vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>();
  return {
    ...real,
    getOrderById: (id: number | undefined) => (reading.fails ? Promise.reject(reading.fails) : real.getOrderById(id)),
  };
});

let server: LocalServer;
let orderId: number;
let chemist: Record<string, unknown>;

beforeAll(async () => {
  server = await startLocalServer();
  const token = await server.signIn();
  const { changes } = await server.pull(token, null);
  const chemists = new Map(changes.OutletView.created.filter((o) => o.OutlettypeId === 2).map((o) => [o.Outlet_Id, o]));
  const link = changes.OutletMappingView.created.find((m) => chemists.has(m.PrimaryOutletId))!;
  chemist = chemists.get(link.PrimaryOutletId)!;
  const [product] = changes.Products.created.filter((p) => p.Status === 'active');
  const answer = await server.post(
    '/api/addOrder',
    {
      outlet_from_id: link.SecondaryOutletId,
      outlet_to_id: link.PrimaryOutletId,
      beat_id: '',
      product_line_item: [{ product_id: String(product.Products_Id), qty: '3' }],
    },
    { apptoken: token },
  );
  orderId = answer.json().data.order_id;
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.clearAllMocks();
  reading.fails = undefined;
  await AsyncStorage.clear();
  await signInDevice(server);
});
afterEach(cleanup);

const open = (id: number) =>
  mountStack([{ name: 'DoctorView' }, { name: 'RecentOrderOverview', params: { orderId: id } }], {
    RecentOrderOverview,
  });

describe('RecentOrderOverview', () => {
  it('shows the order’s fulfilling outlet and lines as the server holds them', async () => {
    open(orderId);
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    const outlet = await screen.findByTestId('orderOutlet');
    expect(outlet.textContent).toContain(`${chemist.OutletName} \u00a0- ${chemist.OutletCode}`);
    expect(outlet.textContent).toContain('NA');
    expect(screen.getByText('Items - 3')).toBeTruthy();
    expect(screen.getAllByTestId('orderLine')).toHaveLength(1);
    expect(screen.getByText('Qty: 3')).toBeTruthy();
    expect(server.seen.at(-1)?.query.get('order_id')).toBe(String(orderId));
  });

  it('tells the server’s refusal and shows the empty frame; a lost connection can be tried again', async () => {
    open(orderId + 1000);
    await waitFor(() => expect(AlertWarning).toHaveBeenCalledWith('No such order of your customers.'));
    expect(await screen.findByText(/^Items -\s*$/)).toBeTruthy();
    cleanup();

    server.standIn = () => ({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    open(orderId);
    fireEvent.click(await screen.findByTestId('readFailed-retry'));
    server.standIn = () => undefined;
    expect(await screen.findByText('Qty: 3')).toBeTruthy();
  });

  it('tells a read that throws instead of drawing an empty order, and can try again', async () => {
    reading.fails = new Error('The answer could not be parsed');
    open(orderId);
    const retry = await screen.findByTestId('readFailed-retry');
    expect(AlertDanger).toHaveBeenCalledWith('The order could not be read: The answer could not be parsed');
    expect(screen.queryByTestId('orderOutlet')).toBeNull();
    reading.fails = undefined;
    fireEvent.click(retry);
    expect(await screen.findByText('Qty: 3')).toBeTruthy();
  });
});

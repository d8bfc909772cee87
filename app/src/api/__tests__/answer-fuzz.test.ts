/**
 * @jest-environment node
 */
import http from 'node:http';

import { ApiClient } from '@/api/api-client';
import type { CategoryDetail } from '@/models/catalogue-detail';
import type { PaymentMethod } from '@/models/payment-method';
import { paymentCheckRequest, paymentMethodsRequest } from '@/screens/catalogue/payment-request';
import { session } from '@/state/session';

import { mutantsOf, nonFiniteNumbers, seededRandom, type Json } from './helpers/answer-mutants';
import { startLiveSandbox } from './helpers/live-sandbox';
import { operationServer } from './helpers/operation-server';
import type { ReceivedRequest, Reply } from './helpers/test-server';

// Every operation is run once against the sandbox store, whose answers are kept; then each is run
// again against mutants of its own answer. A reader may refuse an answer by failing the call
// with an Error (the screens show their failure notice), but it may never throw anything else,
// hang, or hand a screen a number that is not finite.

jest.setTimeout(120_000);

const store = operationServer();
const MUTANTS_PER_OPERATION = 40;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const picture = { uri: 'file:///pictures/dot.png', name: 'dot.png', mimeType: 'image/png' };

/** What earlier calls gave, for the calls that need it. */
interface Found {
  detail?: CategoryDetail | null;
  methods?: PaymentMethod[];
  orderId?: string;
}

interface Call {
  name: string;
  run: (found: Found) => Promise<unknown>;
  keep?: (result: unknown, found: Found) => void;
  /** The store refuses this call in the recording (it needs a phone proof, say). */
  refused?: boolean;
}

const product = (found: Found) => found.detail!.products[0]!;
const wallet = (found: Found) => found.methods!.find((m) => m.code === 'wallet_credit')!;

// In the order a customer would make them: logged in as the demo customer from `login` on.
const calls: Call[] = [
  { name: 'checkForUpdate', run: () => ApiClient.checkForUpdate() },
  { name: 'getHomeData', run: () => ApiClient.getHomeData() },
  { name: 'getInformationPages', run: () => ApiClient.getInformationPages() },
  { name: 'getCategories', run: () => ApiClient.getCategories() },
  { name: 'getCountry', run: () => ApiClient.getCountry() },
  { name: 'getStates', run: () => ApiClient.getStates(168) },
  { name: 'getCities', run: () => ApiClient.getCities(2678) },
  {
    name: 'mobileLogin',
    run: () => ApiClient.mobileLogin('9171234567', '+63'),
    refused: true,
  },
  {
    name: 'forgotPassword',
    run: () => ApiClient.forgotPassword('+63', '9171234567', 'demo1234'),
    refused: true,
  },
  { name: 'login', run: () => ApiClient.login('demo@example.com', 'demo1234') },
  {
    name: 'getAccountDetails',
    run: () => ApiClient.getAccountDetails(session.currentUser!.customerId),
  },
  { name: 'uploadAvatar', run: () => ApiClient.uploadAvatar(picture) },
  {
    name: 'getCategoryDetail',
    run: () => ApiClient.getCategoryDetail(110),
    keep: (detail, found) => (found.detail = detail as CategoryDetail),
  },
  { name: 'getRecentPurchases', run: () => ApiClient.getRecentPurchases(1653, true) },
  { name: 'getFavorites', run: () => ApiClient.getFavorites(1) },
  { name: 'getSharingUrl', run: () => ApiClient.getSharingUrl('110') },
  {
    name: 'getPaymentMethods',
    run: (found) => ApiClient.getPaymentMethods(paymentMethodsRequest(product(found))),
    keep: (methods, found) => (found.methods = methods as PaymentMethod[]),
  },
  {
    name: 'validatePaymentMethod',
    run: (found) =>
      ApiClient.validatePaymentMethod(
        paymentCheckRequest(
          { unipin: null, billPayment: null },
          product(found),
          wallet(found),
          session.currentUser!.customerId,
        ),
      ),
  },
  {
    name: 'placeOrder',
    run: (found) =>
      ApiClient.placeOrder({
        accountNumber: null,
        email: null,
        mobileNumber: '+639171234567',
        paymentMethod: wallet(found),
        productId: product(found).productId,
      }),
    keep: (placed, found) => (found.orderId = (placed as { orderId: string }).orderId),
  },
  { name: 'checkOrderStatus', run: (found) => ApiClient.checkOrderStatus(found.orderId) },
  { name: 'transactionDetail', run: (found) => ApiClient.transactionDetail(found.orderId!) },
  { name: 'orderHistory', run: () => ApiClient.orderHistory(1, 1) },
  { name: 'getWalletPaymentMethod', run: () => ApiClient.getWalletPaymentMethod() },
  { name: 'getCustomerActivity', run: () => ApiClient.getCustomerActivity(1) },
  // Last: a new password ends the customer's other sessions.
  {
    name: 'changePassword',
    run: () => ApiClient.changePassword('+63', '9171234567', 'demo1234', 'demo1234'),
  },
];

/** Each web-service method's answer as the store sent it. */
const recorded = new Map<string, Json>();
/** What each call did against the store: the methods it asked, and its result or failure. */
const met = new Map<string, { methods: string[]; result?: unknown; error?: unknown }>();
const found: Found = {};
let loggedIn: typeof session.currentUser = null;

/** Sends the request on to the sandbox store as it came, keeping the answer. */
function forward(sandboxUrl: string, request: ReceivedRequest, asked: string[]): Promise<Reply> {
  const headers: Record<string, string> = {};
  for (const name of ['content-type', 'cookie', 'webservices-tmp-id']) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      new URL(request.url, sandboxUrl),
      { method: request.method, headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const method = store.methodOf(request)!;
          asked.push(method);
          recorded.set(method, JSON.parse(body) as Json);
          resolve({ status: answer.statusCode ?? 500, body });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.method === 'GET' ? undefined : request.bytes);
  });
}

beforeAll(async () => {
  const sandbox = await startLiveSandbox();
  try {
    store.fakes.httpTransport.files.set(picture.uri, PNG);
    for (const call of calls) {
      const record: { methods: string[]; result?: unknown; error?: unknown } = { methods: [] };
      met.set(call.name, record);
      store.reply = (request) => forward(sandbox.url, request, record.methods);
      try {
        record.result = await call.run(found);
        call.keep?.(record.result, found);
      } catch (error) {
        record.error = error;
      }
      if (call.name === 'login') loggedIn = session.currentUser;
    }
  } finally {
    sandbox.stop();
  }
});

const statusOf = (method: string) => (recorded.get(method) as { status?: unknown })?.status;

describe.each(calls)('$name', (call) => {
  test("reads the store's real answer", () => {
    const record = met.get(call.name)!;
    expect(record.error).toBeUndefined();
    expect(record.methods.length).toBeGreaterThan(0);
    const statuses = record.methods.map(statusOf);
    expect(statuses.every((status) => status === (call.refused ? 'error' : 'success'))).toBe(true);
    expect(nonFiniteNumbers(record.result)).toEqual([]);
  });

  test('survives mutants of its answer', async () => {
    const random = seededRandom(call.name.length * 7919);
    const queues = new Map(
      met
        .get(call.name)!
        .methods.map((method) => [
          method,
          mutantsOf(recorded.get(method)!, MUTANTS_PER_OPERATION, random),
        ]),
    );
    let answered = '';
    store.reply = (request) => {
      const method = store.methodOf(request)!;
      const body = queues.get(method)?.shift() ?? JSON.stringify(recorded.get(method) ?? {});
      answered = body;
      return { status: 200, body };
    };
    for (let index = 0; index < MUTANTS_PER_OPERATION; index++) {
      session.currentUser = loggedIn;
      let outcome: unknown;
      try {
        outcome = await call.run(found);
      } catch (error) {
        expect(error).toBeInstanceOf(Error);
        continue;
      }
      expect({ answered, bad: nonFiniteNumbers(outcome) }).toEqual({ answered, bad: [] });
    }
  });
});

/**
 * @jest-environment node
 */
import http from 'node:http';

import {
  mutantsOf,
  nonFiniteNumbers,
  seededRandom,
  type Json,
} from '@/api/__tests__/helpers/answer-mutants';
import { startLiveSandbox } from '@/api/__tests__/helpers/live-sandbox';
import { operationServer } from '@/api/__tests__/helpers/operation-server';
import type { ReceivedRequest, Reply } from '@/api/__tests__/helpers/test-server';
import type { AccountDetailsUpdate } from '@/api/account';
import { ApiClient } from '@/api/api-client';
import type { AccountDetail } from '@/models/account-detail';
import type { CategoryDetail } from '@/models/catalogue-detail';
import type { RecentData } from '@/models/catalogue-saved-account';
import type { NotificationData } from '@/models/notification-data';
import type { PaymentMethod } from '@/models/payment-method';
import { Place } from '@/models/place';
import { paymentCheckRequest, paymentMethodsRequest } from '@/screens/catalogue/payment-request';
import { formCheckValues, savedFormText } from '@/screens/catalogue/saved-account-editor';
import { session } from '@/state/session';

// Every operation is run once against the sandbox store, whose answers are kept; then each is run
// again against mutants of its own answer. A reader may refuse an answer by failing the call
// with an Error (the screens show their failure notice), but it may never throw anything else,
// hang, or hand a screen a number that is not finite.

jest.setTimeout(120_000);

/**
 * One server object shared by both phases. Replacing its reply switches it from forwarding to the
 * sandbox to handing out mutants.
 */
const store = operationServer();
const MUTANTS_PER_OPERATION = 40;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The uri is also the key under which beforeAll registers the bytes with the fake transport; the
 * two must match for the uploads to find their file.
 */
const picture = { uri: 'file:///pictures/dot.png', name: 'dot.png', mimeType: 'image/png' };

/** What earlier calls gave, for the calls that need it. */
interface Found {
  /**
   * Each field is filled by the keep step of an earlier call. If that call fails the field stays
   * unset, and the calls depending on it through "!" fail too.
   */
  detail?: CategoryDetail | null;
  methods?: PaymentMethod[];
  orderId?: string;
  account?: AccountDetail | null;
  saved?: RecentData;
  alertId?: number;
}

/**
 * The name must equal the operation's key on ApiClient, because the last test matches by name. run
 * is used in both phases, so it has to work repeatedly with the same found values.
 */
interface Call {
  name: string;
  run: (found: Found) => Promise<unknown>;
  keep?: (result: unknown, found: Found) => void;
  /** The store refuses this call in the recording (it needs a phone proof, say). */
  refused?: boolean;
}

const product = (found: Found) => found.detail!.products[0]!;
const savedForms = (found: Found) => ({ unipin: null, billPayment: found.saved!.billPaymentData });
const savedProductId = (found: Found) => String(found.saved!.productData.productId);

/**
 * Sends the customer's own details back, so the update carries values the store itself supplied.
 * Gender is the exception and is fixed, and the zone fields become the region.
 */
function profileOf(detail: AccountDetail): AccountDetailsUpdate {
  return {
    address: detail.address1,
    birthday: detail.birthday,
    city: new Place(detail.cityId, detail.cityName),
    country: new Place(detail.countryId, detail.countryName),
    email: detail.email,
    firstName: detail.firstname,
    isMale: true,
    lastName: detail.lastname,
    postcode: detail.postcode,
    region: new Place(detail.zoneId, detail.zoneName),
    telephone: detail.telephone,
  };
}
const wallet = (found: Found) => found.methods!.find((m) => m.code === 'wallet_credit')!;

// In the order a customer would make them: logged in as the demo customer from `login` on.
const calls: Call[] = [
  { name: 'checkForUpdate', run: () => ApiClient.checkForUpdate() },
  { name: 'getHomeData', run: () => ApiClient.getHomeData() },
  { name: 'refreshAlertCount', run: () => ApiClient.refreshAlertCount() },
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
  {
    name: 'signUp',
    run: () =>
      ApiClient.signUp({
        dialCode: '+63',
        email: 'fuzz@example.com',
        firstName: 'Ana',
        lastName: 'Cruz',
        nationalNumber: '9170000001',
        password: 'pass1234',
      }),
    refused: true,
  },
  { name: 'login', run: () => ApiClient.login('demo@example.com', 'demo1234') },
  {
    name: 'getAccountDetails',
    // Relies on the login just before it in the list: without a current user this throws.
    run: () => ApiClient.getAccountDetails(session.currentUser!.customerId),
    keep: (detail, found) => (found.account = detail as AccountDetail),
  },
  {
    name: 'updateAccountDetails',
    run: (found) => ApiClient.updateAccountDetails(profileOf(found.account!)),
  },
  {
    name: 'accountVerification',
    run: () =>
      ApiClient.accountVerification({
        idNumber: 'ID-1',
        fullName: 'Dana Reyes',
        back: picture,
        front: picture,
        selfie: picture,
      }),
  },
  { name: 'uploadAvatar', run: () => ApiClient.uploadAvatar(picture) },
  {
    name: 'getCategoryDetail',
    run: () => ApiClient.getCategoryDetail(110),
    keep: (detail, found) => (found.detail = detail as CategoryDetail),
  },
  {
    name: 'getRecentPurchases',
    run: () => ApiClient.getRecentPurchases(1653, true),
    // Keeps only the first saved account. The three calls that follow work on it, with the
    // deletion placed last because it removes the record in the store.
    keep: (accounts, found) => (found.saved = (accounts as RecentData[])[0]),
  },
  {
    name: 'recentPurchaseFormValidation',
    run: (found) =>
      ApiClient.recentPurchaseFormValidation(
        formCheckValues(savedForms(found), session.currentUser!.customerId, savedProductId(found)),
      ),
  },
  {
    name: 'addRecentPurchases',
    run: (found) =>
      ApiClient.addRecentPurchases(
        savedFormText(savedForms(found)),
        String(found.saved!.categoryData.categoryId),
        found.saved!.id,
        savedProductId(found),
      ),
  },
  { name: 'deleteRecentPurchase', run: (found) => ApiClient.deleteRecentPurchase(found.saved!.id) },
  { name: 'getFavorites', run: () => ApiClient.getFavorites(1) },
  { name: 'toggleFavorite', run: () => ApiClient.toggleFavorite(110) },
  { name: 'getSharingUrl', run: () => ApiClient.getSharingUrl('110') },
  {
    name: 'getPaymentMethods',
    run: (found) => ApiClient.getPaymentMethods(paymentMethodsRequest(product(found))),
    // The wallet method picked from this list is what validatePaymentMethod and placeOrder pay
    // with, so this has to come before them.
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
    name: 'getUpdatedRewardCalculation',
    run: (found) =>
      ApiClient.getUpdatedRewardCalculation(
        'wallet_credit',
        product(found).price,
        product(found).productId,
        10,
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
    // checkOrderStatus and transactionDetail both ask about this order.
    keep: (placed, found) => (found.orderId = (placed as { orderId: string }).orderId),
  },
  { name: 'checkOrderStatus', run: (found) => ApiClient.checkOrderStatus(found.orderId) },
  { name: 'transactionDetail', run: (found) => ApiClient.transactionDetail(found.orderId!) },
  { name: 'orderHistory', run: () => ApiClient.orderHistory(1, 1) },
  { name: 'getWalletPaymentMethod', run: () => ApiClient.getWalletPaymentMethod() },
  { name: 'getWalletAddAmount', run: () => ApiClient.getWalletAddAmount('card') },
  { name: 'paymentMethodValidation', run: () => ApiClient.paymentMethodValidation('card') },
  { name: 'getWalletTotals', run: () => ApiClient.getWalletTotals('card', '500') },
  { name: 'voucherRedeem', run: () => ApiClient.voucherRedeem('ORV-0100-DEMO-0001') },
  { name: 'getCustomerActivity', run: () => ApiClient.getCustomerActivity(1) },
  { name: 'getRewardHistory', run: () => ApiClient.getRewardHistory(1) },
  { name: 'getConversionRate', run: () => ApiClient.getConversionRate() },
  { name: 'convertRewardPoints', run: () => ApiClient.convertRewardPoints(10) },
  { name: 'referDetail', run: () => ApiClient.referDetail(1) },
  { name: 'checkRefer', run: () => ApiClient.checkRefer(2) },
  {
    name: 'getNotificationHistory',
    run: () => ApiClient.getNotificationHistory(),
    // With an empty history the id stays undefined, and the read and delete calls below would have
    // no notification to name.
    keep: (alerts, found) => (found.alertId = (alerts as NotificationData[])[0]?.id),
  },
  { name: 'getGlobalNotificationHistory', run: () => ApiClient.getGlobalNotificationHistory(1) },
  { name: 'readNotifications', run: (found) => ApiClient.readNotifications(found.alertId!) },
  { name: 'deleteNotifications', run: (found) => ApiClient.deleteNotifications([found.alertId!]) },
  { name: 'getContactUsDetails', run: () => ApiClient.getContactUsDetails() },
  {
    name: 'contactFormSubmit',
    run: () =>
      ApiClient.contactFormSubmit({
        email: 'demo@example.com',
        enquiry: 'Where is my order? It has been a day.',
        attachment: picture,
        name: 'Dana Reyes',
        subject: 'General Inquiry',
      }),
  },
  // Last: a new password ends the demo customer's sessions; another customer's account goes.
  {
    name: 'changePassword',
    // Old and new password are the same, so the demo customer's password is unchanged by the run.
    run: () => ApiClient.changePassword('+63', '9171234567', 'demo1234', 'demo1234'),
  },
  {
    name: 'deleteAccount',
    run: async () => {
      // Logs in as a different customer first, so this entry asks two methods, and in the second
      // phase both of their answers are mutated.
      await ApiClient.login('new@example.com', 'demo1234');
      return ApiClient.deleteAccount();
    },
  },
];

/** Each web-service method's answer as the store sent it. */
const recorded = new Map<string, Json>();
/** What each call did against the store: the methods it asked, and its result or failure. */
const met = new Map<string, { methods: string[]; result?: unknown; error?: unknown }>();
const found: Found = {};
/**
 * Set once, right after the login call, and put back before every mutant run.
 */
let loggedIn: typeof session.currentUser = null;

/** Sends the request on to the sandbox store as it came, keeping the answer. */
function forward(sandboxUrl: string, request: ReceivedRequest, asked: string[]): Promise<Reply> {
  const headers: Record<string, string> = {};
  // Only what the store needs is copied: the content type, which carries the boundary of multipart
  // bodies, and the two headers that identify the session. The type check leaves out headers that
  // are absent.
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
          // The chunks are joined before decoding, since a character of several bytes may be split
          // between two of them.
          const body = Buffer.concat(chunks).toString('utf8');
          const method = store.methodOf(request)!;
          asked.push(method);
          recorded.set(method, JSON.parse(body) as Json);
          resolve({ status: answer.statusCode ?? 500, body });
        });
      },
    );
    outgoing.on('error', reject);
    // The raw bytes are passed on instead of decoded text, which would damage the pictures in the
    // uploads.
    outgoing.end(request.method === 'GET' ? undefined : request.bytes);
  });
}

beforeAll(async () => {
  const sandbox = await startLiveSandbox();
  try {
    store.fakes.httpTransport.files.set(picture.uri, PNG);
    for (const call of calls) {
      const record: { methods: string[]; result?: unknown; error?: unknown } = { methods: [] };
      // Stored before the call runs, so the tests find a record even when the call fails.
      met.set(call.name, record);
      // Bound anew for each call, so the methods asked are listed under the call that asked them.
      store.reply = (request) => forward(sandbox.url, request, record.methods);
      try {
        record.result = await call.run(found);
        call.keep?.(record.result, found);
      } catch (error) {
        // Kept instead of thrown: one failing call then fails its own test, and the rest are still
        // recorded.
        record.error = error;
      }
      if (call.name === 'login') loggedIn = session.currentUser;
    }
  } finally {
    // The sandbox can stop here because the mutant runs are answered from the recording alone.
    sandbox.stop();
  }
});

const statusOf = (method: string) => (recorded.get(method) as { status?: unknown })?.status;

describe.each(calls)('$name', (call) => {
  test("reads the store's real answer", () => {
    const record = met.get(call.name)!;
    expect(record.error).toBeUndefined();
    // Needed because every() is true for an empty list: a call that asked nothing would pass the
    // status check below.
    expect(record.methods.length).toBeGreaterThan(0);
    const statuses = record.methods.map(statusOf);
    // For a refused call the store must really answer "error", while the check above demands that
    // the client did not throw on it.
    expect(statuses.every((status) => status === (call.refused ? 'error' : 'success'))).toBe(true);
    expect(nonFiniteNumbers(record.result)).toEqual([]);
  });

  test('survives mutants of its answer', async () => {
    // The seed depends only on the name's length, so "login" gives 5 * 7919 = 39595 on every run
    // and a failure can be repeated.
    const random = seededRandom(call.name.length * 7919);
    // One queue per method, because a call such as deleteAccount asks more than one and each needs
    // mutants of its own answer.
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
      // Takes the next mutant. When the queue is used up or the method has none, the recorded
      // answer is sent, and an empty object if nothing was recorded. With "??" an empty text would
      // still count as a mutant.
      const body = queues.get(method)?.shift() ?? JSON.stringify(recorded.get(method) ?? {});
      answered = body;
      return { status: 200, body };
    };
    for (let index = 0; index < MUTANTS_PER_OPERATION; index++) {
      // A mutated answer may have changed or cleared the user, and several calls read the customer
      // id from it.
      session.currentUser = loggedIn;
      let outcome: unknown;
      try {
        outcome = await call.run(found);
      } catch (error) {
        expect(error).toBeInstanceOf(Error);
        // A refusal by Error is allowed and leaves no result to inspect. If the login inside
        // deleteAccount throws, the deletion is not asked in that run, so some of its mutants may
        // stay unused.
        continue;
      }
      // The answer stands on both sides and so cannot cause a failure itself; it is there to show
      // the offending body in the failure output.
      expect({ answered, bad: nonFiniteNumbers(outcome) }).toEqual({ answered, bad: [] });
    }
  });
});

test('every operation of the client is among the calls', () => {
  // These names are not store operations, so they need no entry. Any other key added to ApiClient
  // fails this test until a call is listed for it.
  const transport = new Set(['init', 'getHeader', 'updateHeader']);
  const operations = Object.keys(ApiClient).filter((name) => !transport.has(name));
  expect(operations.filter((name) => !calls.some((call) => call.name === name))).toEqual([]);
});

// In-memory fakes of notifications and the hosted services, with controls for tests.
import {
  PhoneVerificationError,
  type AdsPort,
  type AppAttestationPort,
  type CrashReportingPort,
  type HostedServicesPort,
  type InAppReviewPort,
  type InAppUpdatePort,
  type LocalNotification,
  type LocalNotificationsPort,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationPort,
  type PushMessage,
  type PushMessagingPort,
  type UpdateInfo,
  type UpdateKind,
} from '@/platform/ports';

type Listener<T> = (value: T) => void;

/**
 * Holds the subscribers for the notification and push fakes. `add` returns the function that
 * unsubscribes. Being a Set, it keeps a function added twice only once: it is called once per
 * value, and either returned function removes it.
 */
function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Calls the listeners synchronously in the order they were added, so a test can assert right
    // after emitting. A listener that throws stops the ones after it, and the error reaches the
    // test.
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
    get size() {
      return listeners.size;
    },
  };
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels: { id: string; name: string; description: string }[] = [];
  readonly displayed: { channelId: string; notification: LocalNotification }[] = [];
  /** Scheduled notifications by id. */
  readonly scheduled = new Map<
    string,
    { channelId: string; notification: LocalNotification; at: number }
  >();
  permissionGranted = true;
  permissionRequests = 0;
  initialTap: Record<string, string> | null = null;
  private readonly taps = listenerSet<Record<string, string>>();

  /** Taps a shown notification carrying this payload. */
  tap(data: Record<string, string>): void {
    // Reaches just the listeners subscribed at this moment; nothing is kept for later ones. A tap
    // to be found through `getInitialTap` is set in `initialTap` instead.
    this.taps.emit(data);
  }
  async createChannel(id: string, name: string, description: string) {
    this.channels.push({ id, name, description });
  }
  async requestPermission() {
    // Counts refused requests too, so a test can tell a refusal from never having asked.
    this.permissionRequests++;
    return this.permissionGranted;
  }
  readonly cancelled: string[] = [];
  async display(channelId: string, notification: LocalNotification) {
    this.displayed.push({ channelId, notification });
  }
  async schedule(channelId: string, notification: LocalNotification, at: number) {
    // No timer is started: `at` is only recorded, and nothing moves to `displayed` when that time
    // comes. Scheduling id "a" for 1000 and then for 5000 leaves one entry, at 5000.
    this.scheduled.set(notification.id, { channelId, notification, at });
  }
  async cancel(id: string) {
    // The id is recorded even when nothing was scheduled under it, so `cancelled` shows the calls
    // made, not the entries removed.
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
  onTap(listener: Listener<Record<string, string>>) {
    return this.taps.add(listener);
  }
  async getInitialTap() {
    // Reading does not clear the value; repeated calls give the same tap until the test changes
    // it.
    return this.initialTap;
  }
}

/** A push message with the given parts; a notification unless `hasNotification` says not. */
export function pushMessage(parts: Partial<PushMessage> = {}): PushMessage {
  // The given parts are spread last so that they win over the defaults. `data` is a new object on
  // each call, so messages do not share a default payload.
  return {
    messageId: 'message-1',
    hasNotification: true,
    title: '',
    body: '',
    image: '',
    data: {},
    ...parts,
  };
}

/**
 * Messages travel by four separate routes: foreground listeners, listeners for opened
 * notifications, the stored `initialMessage`, and the single background handler. Using one route
 * does not trigger another.
 */
export class FakePushMessaging implements PushMessagingPort {
  permissionGranted = true;
  permissionRequests = 0;
  token = 'fake-push-token';
  readonly topics: string[] = [];
  initialMessage: PushMessage | null = null;
  private readonly foreground = listenerSet<PushMessage>();
  private readonly opened = listenerSet<PushMessage>();

  /** Delivers a message while the app is in the foreground. */
  emit(message: PushMessage): void {
    this.foreground.emit(message);
  }
  /** A tap on a system notification that brings the app back from the background. */
  openFromBackground(message: PushMessage): void {
    this.opened.emit(message);
  }
  get listenerCount(): number {
    // Lets a test check that subscriptions are given back: one listener of each kind makes 2, and
    // calling both unsubscribe functions makes 0. The background handler is not counted.
    return this.foreground.size + this.opened.size;
  }
  async requestPermission() {
    this.permissionRequests++;
    return this.permissionGranted;
  }
  async getToken() {
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  onMessage(listener: Listener<PushMessage>) {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: Listener<PushMessage>) {
    return this.opened.add(listener);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    // There is one slot, so a later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }
  /** Delivers a message while the app is in the background or stopped, as the service would. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background message handler is set');
    // Awaited so that the test continues after the handler has finished, and so that a handler's
    // failure rejects this call.
    await this.backgroundHandler(message);
  }
}

export interface VerificationRequest {
  phoneNumber: string;
  forceResendingToken: number | null;
  callbacks: PhoneVerificationCallbacks;
}

/**
 * Records each verification request; the `emit…` controls raise the four reactions on the last
 * one. Sign-in accepts only codes registered with `acceptCode`.
 */
export class FakePhoneVerification implements PhoneVerificationPort {
  readonly requests: VerificationRequest[] = [];
  readonly signIns: PhoneCredential[] = [];
  signedOut = false;
  /** An error (not the service's refusal) the next sign-in fails with. */
  signInFailure: Error | null = null;
  /**
   * Keyed by verification id, with one code for each: accepting a second code for the same id
   * replaces the first.
   */
  private readonly accepted = new Map<string, { code: string; phoneNumber: string }>();

  acceptCode(verificationId: string, code: string, phoneNumber: string): void {
    this.accepted.set(verificationId, { code, phoneNumber });
  }
  emitCodeSent(verificationId = 'verification-1', resendToken: number | null = 1): void {
    // Raising this reaction does not register a code. For a later sign-in to succeed, the test
    // must also call `acceptCode` with the same id, which is "verification-1" by default.
    this.lastRequest().callbacks.codeSent(verificationId, resendToken);
  }
  emitVerificationFailed(
    code = 'invalid-phone-number',
    message = 'The format of the phone number provided is incorrect.',
  ): void {
    this.lastRequest().callbacks.verificationFailed({ code, message });
  }
  emitVerificationCompleted(smsCode = '123456', verificationId = 'verification-1'): void {
    this.lastRequest().callbacks.verificationCompleted({ verificationId, smsCode });
  }
  emitCodeAutoRetrievalTimeout(verificationId = 'verification-1'): void {
    this.lastRequest().callbacks.codeAutoRetrievalTimeout(verificationId);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    forceResendingToken: number | null = null,
  ) {
    // Resolves without calling back. The test raises the reactions afterwards, in the order it
    // wants to try.
    this.requests.push({ phoneNumber, callbacks, forceResendingToken });
  }
  async signInWithCredential(credential: PhoneCredential) {
    // Recorded before the checks, so failed attempts are in `signIns` as well.
    this.signIns.push(credential);
    if (this.signInFailure) {
      const failure = this.signInFailure;
      // Cleared before throwing, so the failure hits one attempt and a retry goes on to the normal
      // code check.
      this.signInFailure = null;
      throw failure;
    }
    const accepted = this.accepted.get(credential.verificationId);
    // An unknown id and a wrong code give the same error. After `acceptCode('v', '111111',
    // phone)`, the code "222222" for "v" is refused, as is "111111" for another id.
    if (!accepted || accepted.code !== credential.smsCode) {
      throw new PhoneVerificationError(
        'invalid-verification-code',
        'The verification code from SMS is invalid. Please check and enter the correct code again.',
      );
    }
    // Reached only on success; a refused attempt leaves `signedOut` as it was. The accepted code
    // is not used up, so the same credential can sign in again.
    this.signedOut = false;
    return { phoneNumber: accepted.phoneNumber };
  }
  async signOut() {
    this.signedOut = true;
  }

  private lastRequest(): VerificationRequest {
    const request = this.requests.at(-1);
    // Raising a reaction before `verifyPhoneNumber` was called is a mistake in the test's order of
    // steps, so it fails with a clear message.
    if (!request) throw new Error('No phone verification was requested');
    return request;
  }
}

export class FakeCrashReporting implements CrashReportingPort {
  initialised = false;
  readonly errors: { error: unknown; fatal: boolean; reason?: string }[] = [];
  readonly logs: string[] = [];
  async init() {
    this.initialised = true;
  }
  recordError(error: unknown, options: { fatal: boolean; reason?: string }) {
    this.errors.push({ error, ...options });
  }
  log(message: string) {
    this.logs.push(message);
  }
}

export class FakeHostedServices implements HostedServicesPort {
  initialised = false;
  async initialize() {
    this.initialised = true;
  }
}

export class FakeAppAttestation implements AppAttestationPort {
  activated = false;
  async activate() {
    this.activated = true;
  }
}

export class FakeAds implements AdsPort {
  initialised = false;
  async initialize() {
    this.initialised = true;
  }
}

export class FakeInAppUpdate implements InAppUpdatePort {
  /** The store's answer, or an error the check fails with (an installation not from the store). */
  answer: UpdateInfo | Error = {
    updateAvailable: false,
    immediateAllowed: false,
    flexibleAllowed: false,
  };
  readonly started: UpdateKind[] = [];
  async checkForUpdate() {
    if (this.answer instanceof Error) throw this.answer;
    // A copy, so a caller that changes the result does not change the answer to the next check.
    return { ...this.answer };
  }
  async startUpdate(kind: UpdateKind) {
    // Recorded whatever `answer` allows; whether an update may start is left for the calling code
    // to decide.
    this.started.push(kind);
  }
}

export class FakeInAppReview implements InAppReviewPort {
  available = true;
  requestCount = 0;
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    // Counts even while `available` is false, so a test can show that the caller checked
    // availability first.
    this.requestCount++;
  }
}

// Every facility the app needs from the device or a hosted service, as a small interface.
// Core code reaches these only through `platform` (registry.ts); start-up registers the
// Android or web-preview implementations, tests register fakes.

export interface BiometricPort {
  /** Whether the device has biometric hardware at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds of biometrics enrolled on the device (empty when none). */
  getAvailableBiometrics(): Promise<string[]>;
  /**
   * Shows the system prompt with the reason text: true when the user passed it, false when they
   * declined or cancelled it; rejects when biometrics cannot be used (none enrolled, locked out).
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

export interface BiometricPromptOptions {
  reason: string;
  /** Only biometrics, no device PIN fallback. */
  biometricOnly: boolean;
  /** Keep the prompt alive when the app goes to the background and back. */
  stickyAuth: boolean;
  /** Let the platform show its own dialogs for errors such as no enrolled biometric. */
  useErrorDialogs: boolean;
  /** Ask for an explicit confirmation after a passive biometric (face), as for a payment. */
  sensitiveTransaction: boolean;
  cancelLabel?: string;
}

/** Text, bool and list-of-text values that survive restarts. */
export interface PreferencesPort {
  /** Loads every stored entry; the store serves reads from this copy afterwards. */
  loadAll(): Promise<Record<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
export type PreferenceValue = string | boolean | string[];

/** Secrets, encrypted at rest by a key the platform keeps. */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Named collections of binary values kept in the app's documents area. */
export interface BinaryStorePort {
  open(collection: string): Promise<BinaryCollection>;
}
export interface BinaryCollection {
  keys(): Promise<string[]>;
  get(key: string): Promise<Uint8Array | string | null>;
  put(key: string, value: Uint8Array | string): Promise<void>;
  delete(key: string): Promise<void>;
  has(key: string): Promise<boolean>;
}

/** Addresses the image views draw held pictures from, for as long as the app holds them. */
export interface PictureUrisPort {
  /** An address of the picture's bytes, typed as given. */
  create(bytes: Uint8Array, mimeType: string): string;
  /** Frees what the address holds; it draws nothing afterwards. */
  release(uri: string): void;
}

export type ConnectionKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'other';
export interface ConnectivityPort {
  /**
   * Reports the current state soon after subscribing, then every change; returns the
   * unsubscribe.
   */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

export interface PackageInfoPort {
  version(): string;
  buildNumber(): string;
}

export interface ToastPort {
  show(text: string): void;
  cancel(): void;
}

export interface ClipboardPort {
  setText(text: string): Promise<void>;
  /** The clipboard's text; null when the platform does not let the app read it. */
  getText(): Promise<string | null>;
}

/**
 * Texts sealed with AES-GCM under a named key the platform keeps out of the app's reach (the
 * Android keystore; a non-extractable key in the browser). Destroying a key makes every text
 * sealed under it unreadable.
 */
export interface SealedBoxPort {
  seal(keyName: string, plain: string): Promise<string>;
  /** The plain text; null when it does not open (its key is gone, or it was altered). */
  open(keyName: string, sealed: string): Promise<string | null>;
  destroyKey(keyName: string): Promise<void>;
}

/** Android's secure window flag: no screenshots, a blank preview among the recent apps. */
export interface ScreenCapturePort {
  /** Sets the flag while at least one holder asks for it. */
  prevent(holder: string): Promise<void>;
  allow(holder: string): Promise<void>;
}

export interface SharePort {
  share(text: string): Promise<void>;
}

export interface LinksPort {
  /** Opens the address outside the app; false when the platform could not or did not. */
  open(url: string): Promise<boolean>;
  /** Opens the app's page of the system settings (its permissions); false when there is none. */
  openSettings(): Promise<boolean>;
}

export interface PickedContact {
  name: string;
  /** The contact's first phone number as stored, "" when it has none. */
  phoneNumber: string;
}
export interface ContactsPort {
  /**
   * Lets the user pick one contact; null when cancelled or refused. Rejects with a
   * `PermissionBlockedError` when the permission is refused for good.
   */
  pickContact(): Promise<PickedContact | null>;
}

/** A picture file picked, cropped or captured on the device. */
export interface MediaFile {
  /** Address the image views can draw (file:// on Android, blob:/data: on the web). */
  uri: string;
  name: string;
  mimeType: string;
}
export interface ImagePickerPort {
  /**
   * Camera (rear preferred) or gallery, full size with its metadata; null when cancelled. On
   * Android the system cropper (square frame) opens as part of the pick, since the picker can
   * crop only there; cancelling it also gives null. A camera whose permission is refused for
   * good rejects with a `PermissionBlockedError`.
   */
  pick(source: 'camera' | 'gallery'): Promise<MediaFile | null>;
  /** Centred square crop saved as JPEG at quality 90; null when cancelled. */
  cropSquare(file: MediaFile): Promise<MediaFile | null>;
  /**
   * The picture of a pick whose answer found no app to take it: Android stopped the app while
   * the camera or the gallery was open. Null when there is none (always, on the web).
   */
  pendingPick(): Promise<MediaFile | null>;
}

export interface ViewCapturePort {
  /** Captures the view behind the ref to a PNG file; null when no picture resulted. */
  capture(viewRef: unknown): Promise<MediaFile | null>;
  /**
   * Asks for access to the photo gallery and saves the picture there (a download on the web):
   * false when access was refused; rejects when saving failed.
   */
  saveToGallery(file: MediaFile): Promise<boolean>;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  /** Picture shown in the big-picture style, a local file address. */
  imagePath?: string;
  data?: Record<string, string>;
  /** Stays until cancelled: the customer cannot swipe it away, and updates do not alert again. */
  ongoing?: boolean;
}
export interface LocalNotificationsPort {
  createChannel(id: string, name: string, description: string): Promise<void>;
  /** Asks the system for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  display(channelId: string, notification: LocalNotification): Promise<void>;
  /**
   * Shows the notification at the time given (ms since the epoch), or soon after: the system may
   * delay it a little to save power. A later schedule under the same id replaces it.
   */
  schedule(channelId: string, notification: LocalNotification, at: number): Promise<void>;
  /** Removes a scheduled or shown notification; nothing when none has that id. */
  cancel(id: string): Promise<void>;
  /** Called when the user taps a shown notification. */
  onTap(listener: (data: Record<string, string>) => void): () => void;
  /** The payload of the shown notification whose tap started the app; null otherwise. */
  getInitialTap(): Promise<Record<string, string> | null>;
}

export interface PushMessage {
  /** The push service's id of the message ("" when it gave none). */
  messageId: string;
  /** False for a data-only message (or one without an Android part): nothing to show. */
  hasNotification: boolean;
  title: string;
  body: string;
  /** Address of the picture the message names, "" when none. */
  image: string;
  data: Record<string, string>;
}
export interface PushMessagingPort {
  /** Asks to notify (alert, badge, sound); true only when the answer is "authorized". */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Sets the one handler of messages that arrive while the app is in the background or stopped
   * (Android then runs the bundle without a screen); the service waits for its promise.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The four reactions of a phone-number verification request. */
export interface PhoneVerificationCallbacks {
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: { code: string; message: string }): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}
export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}
export interface PhoneVerificationPort {
  /**
   * Hands the request to the service and resolves at once; the outcome arrives through the
   * callbacks, each reaction as the service reports it.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    forceResendingToken?: number | null,
  ): Promise<void>;
  /**
   * Signs in with the code; resolves with the verified number. A refusal by the service rejects
   * with a `PhoneVerificationError` carrying the service's own message; any other failure
   * (no network) rejects with a plain error.
   */
  signInWithCredential(credential: PhoneCredential): Promise<{ phoneNumber: string }>;
  signOut(): Promise<void>;
}

/** A refusal by the phone-verification service, with its code and its own message. */
export class PhoneVerificationError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneVerificationError';
  }
}

/** The hosted services' client (push, phone verification, crash reports, app attestation). */
export interface HostedServicesPort {
  /** Initialises the client with the build's project configuration, once at start-up. */
  initialize(): Promise<void>;
}

export interface CrashReportingPort {
  init(): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
  log(message: string): void;
}

export interface AppAttestationPort {
  activate(): Promise<void>;
}

export interface AdsPort {
  initialize(): Promise<void>;
}

export interface UpdateInfo {
  updateAvailable: boolean;
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
}
export type UpdateKind = 'immediate' | 'flexible';
export interface InAppUpdatePort {
  checkForUpdate(): Promise<UpdateInfo>;
  /**
   * Starts the store's update flow: immediate (full screen, blocking) or flexible (downloads in
   * the background and installs itself once downloaded).
   */
  startUpdate(kind: UpdateKind): Promise<void>;
}

export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export interface LaunchScreenPort {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface DownloadOptions {
  /** The most bytes to accept; a longer body fails the download without being read to its end. */
  maxBytes?: number;
}
export interface FileDownloadPort {
  /**
   * Downloads raw bytes with a plain GET (redirects followed, no session headers or cookies);
   * any status resolves, a transport failure rejects, and so does a body longer than `maxBytes`.
   */
  download(url: string, options?: DownloadOptions): Promise<{ status: number; bytes: Uint8Array }>;
  /**
   * Writes bytes into the documents directory under a safe form of the name (letters, digits,
   * ".", "-", "_"; never a path); a later file of the same name replaces it. Returns an address
   * the image views can draw.
   */
  saveToDocuments(fileName: string, bytes: Uint8Array): Promise<string>;
}

/**
 * What the web-service client leaves to the platform: how the session cookie travels, whether
 * requests to another origin carry credentials, and how a picked file becomes a multipart part.
 */
export interface HttpTransportPort {
  /** The platform's HTTP engine, called as the standard fetch. */
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** Whether requests to another origin carry the platform's cookies (a browser's credentials). */
  readonly sendsCredentials: boolean;
  /**
   * Takes the cookie text a request is to carry: returns the Cookie header to send, or null when
   * the platform sends the entries itself (a browser forbids a script that header).
   */
  carryCookie(cookieText: string): string | null;
  /** Appends the file to the form as a part of that name. */
  appendFile(form: FormData, name: string, file: MediaFile): Promise<void>;
}

export interface Platform {
  biometrics: BiometricPort;
  preferences: PreferencesPort;
  secureStorage: SecureStoragePort;
  binaryStore: BinaryStorePort;
  pictureUris: PictureUrisPort;
  connectivity: ConnectivityPort;
  packageInfo: PackageInfoPort;
  toast: ToastPort;
  clipboard: ClipboardPort;
  sealedBox: SealedBoxPort;
  screenCapture: ScreenCapturePort;
  share: SharePort;
  links: LinksPort;
  contacts: ContactsPort;
  imagePicker: ImagePickerPort;
  viewCapture: ViewCapturePort;
  localNotifications: LocalNotificationsPort;
  pushMessaging: PushMessagingPort;
  phoneVerification: PhoneVerificationPort;
  hostedServices: HostedServicesPort;
  crashReporting: CrashReportingPort;
  appAttestation: AppAttestationPort;
  ads: AdsPort;
  inAppUpdate: InAppUpdatePort;
  inAppReview: InAppReviewPort;
  orientation: OrientationPort;
  launchScreen: LaunchScreenPort;
  fileDownload: FileDownloadPort;
  httpTransport: HttpTransportPort;
}

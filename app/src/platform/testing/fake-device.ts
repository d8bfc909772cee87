// In-memory fakes of the device facilities, with controls for tests.
import type {
  BiometricPort,
  BiometricPromptOptions,
  ClipboardPort,
  ConnectionKind,
  ConnectivityPort,
  ContactsPort,
  ImagePickerPort,
  LaunchScreenPort,
  LinksPort,
  MediaFile,
  OrientationPort,
  PackageInfoPort,
  PickedContact,
  ScreenCapturePort,
  SharePort,
  ToastPort,
  ViewCapturePort,
} from '@/platform/ports';
import { jpegName } from '@/platform/square-crop';

/** A result a fake gives next: a value, or an error it rejects with. */
export type Outcome<T> = T | Error;

function settle<T>(outcome: Outcome<T>): Promise<T> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

export class FakeBiometrics implements BiometricPort {
  supported = true;
  enrolled: string[] = ['fingerprint'];
  /** What the next prompts answer: passed (true), declined (false) or an error. */
  answer: Outcome<boolean> = true;
  readonly prompts: BiometricPromptOptions[] = [];

  setSupported(supported: boolean): void {
    this.supported = supported;
  }
  setEnrolled(kinds: string[]): void {
    this.enrolled = kinds;
  }
  answerWith(answer: Outcome<boolean>): void {
    this.answer = answer;
  }
  async isDeviceSupported() {
    return this.supported;
  }
  async getAvailableBiometrics() {
    return this.supported ? [...this.enrolled] : [];
  }
  authenticate(options: BiometricPromptOptions) {
    this.prompts.push(options);
    if (!this.supported || this.enrolled.length === 0) {
      return Promise.reject(new Error('Biometric authentication is not available'));
    }
    return settle(this.answer);
  }
}

export class FakeConnectivity implements ConnectivityPort {
  /** The state reported to each new subscriber. */
  current: ConnectionKind = 'mobile';
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get subscriberCount(): number {
    return this.listeners.size;
  }
  emit(kind: ConnectionKind): void {
    this.current = kind;
    this.listeners.forEach((listener) => listener(kind));
  }
  subscribe(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.current);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class FakePackageInfo implements PackageInfoPort {
  constructor(
    public versionText = '1.0.0',
    public buildNumberText = '1',
  ) {}
  version() {
    return this.versionText;
  }
  buildNumber() {
    return this.buildNumberText;
  }
}

export class FakeToast implements ToastPort {
  readonly shown: string[] = [];
  /** The toast on view, null once cancelled. */
  current: string | null = null;
  cancelCount = 0;

  show(text: string) {
    this.shown.push(text);
    this.current = text;
  }
  cancel() {
    this.current = null;
    this.cancelCount++;
  }
}

export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  /** Whether the app may read the clipboard. */
  readable = true;
  async setText(text: string) {
    this.text = text;
  }
  async getText() {
    return this.readable ? this.text : null;
  }
}

export class FakeScreenCapture implements ScreenCapturePort {
  readonly holders = new Set<string>();
  /** Whether the secure flag is set now. */
  get prevented(): boolean {
    return this.holders.size > 0;
  }
  async prevent(holder: string) {
    this.holders.add(holder);
  }
  async allow(holder: string) {
    this.holders.delete(holder);
  }
}

export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  async share(text: string) {
    this.shared.push(text);
  }
}

export class FakeLinks implements LinksPort {
  readonly opened: string[] = [];
  /** Whether the platform opens an address. */
  canOpen: (url: string) => boolean = () => true;

  async open(url: string) {
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
  settingsOpened = 0;
  async openSettings() {
    this.settingsOpened++;
    return true;
  }
}

export class FakeContacts implements ContactsPort {
  /** What the next pick gives; null is a cancelled or refused pick. */
  next: Outcome<PickedContact | null> = null;
  pickCount = 0;

  pickContact() {
    this.pickCount++;
    return settle(this.next);
  }
}

export const FAKE_PICTURE: MediaFile = {
  uri: 'file:///fake/picture.png',
  name: 'picture.png',
  mimeType: 'image/png',
};

export class FakeImagePicker implements ImagePickerPort {
  readonly picks: ('camera' | 'gallery')[] = [];
  readonly crops: MediaFile[] = [];
  /** What the next pick gives; null is a cancelled pick. */
  nextPick: Outcome<MediaFile | null> = FAKE_PICTURE;
  /** Whether the next crop is cancelled, fails or gives the square JPEG. */
  nextCrop: Outcome<'square' | null> = 'square';
  /** The picture a pick left behind when the app was stopped; handed out once. */
  pending: MediaFile | null = null;

  pick(source: 'camera' | 'gallery') {
    this.picks.push(source);
    return settle(this.nextPick);
  }
  async cropSquare(file: MediaFile) {
    this.crops.push(file);
    const crop = await settle(this.nextCrop);
    if (crop === null) return null;
    return { uri: `${file.uri}.square.jpg`, name: jpegName(file.name), mimeType: 'image/jpeg' };
  }
  async pendingPick() {
    const picture = this.pending;
    this.pending = null;
    return picture;
  }
}

export class FakeViewCapture implements ViewCapturePort {
  readonly captured: unknown[] = [];
  readonly saved: MediaFile[] = [];
  /** What the next capture gives; null is a capture that made no picture. */
  nextCapture: Outcome<MediaFile | null> = FAKE_PICTURE;
  galleryAllowed = true;
  /** An error the next saves fail with, once access is allowed. */
  saveFailure: Error | null = null;

  capture(viewRef: unknown) {
    this.captured.push(viewRef);
    return settle(this.nextCapture);
  }
  async saveToGallery(file: MediaFile) {
    if (!this.galleryAllowed) return false;
    if (this.saveFailure) throw this.saveFailure;
    this.saved.push(file);
    return true;
  }
}

export class FakeOrientation implements OrientationPort {
  lockedPortrait = false;
  async lockPortrait() {
    this.lockedPortrait = true;
  }
}

export class FakeLaunchScreen implements LaunchScreenPort {
  held = false;
  hidden = false;
  async preventAutoHide() {
    this.held = true;
  }
  async hide() {
    this.hidden = true;
  }
}

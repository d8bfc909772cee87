import type { Clock } from './clock.ts';
import type { SandboxConfig } from './config.ts';
import { FaultQueue } from './control/faults.ts';
import { dropEverything, migrate, openDatabase, seed, type Db } from './db/database.ts';
import { RecentEvents } from './limits/recent-events.ts';
import { VOUCHER_GUESS_WINDOW } from './methods/wallet-methods.ts';
import { PhoneVerification, type TextMessageSink } from './services/phone-verification.ts';
import { PushStream } from './services/push-stream.ts';
import { PictureDecoder } from './uploads/picture-decoder.ts';
import { UploadQuota } from './uploads/upload-quota.ts';
import { UploadStore } from './uploads/upload-store.ts';

/** Everything a running sandbox store holds, shared by its routes. */
export interface Sandbox {
  config: SandboxConfig;
  clock: Clock;
  db: Db;
  uploads: UploadStore;
  pictures: PictureDecoder;
  phone: PhoneVerification;
  push: PushStream;
  faults: FaultQueue;
  /** While on, every web-service method answers 503. */
  maintenance: boolean;
  /** When each customer last read the points conversion offer. */
  conversionOffers: Map<number, number>;
  /** Wrong voucher codes by customer. */
  voucherGuesses: RecentEvents;
}

export async function createSandbox(
  config: SandboxConfig,
  clock: Clock,
  deliverText: TextMessageSink,
): Promise<Sandbox> {
  const db = openDatabase(config.dbPath);
  migrate(db);
  await seed(db, { now: clock(), demoPassword: config.demoPassword });
  return {
    config,
    clock,
    db,
    uploads: new UploadStore(db, config.uploadsDir, new UploadQuota(config.uploadsQuotaBytes)),
    pictures: new PictureDecoder(),
    phone: new PhoneVerification(db, clock, deliverText),
    push: new PushStream(),
    faults: new FaultQueue(),
    maintenance: false,
    conversionOffers: new Map(),
    voucherGuesses: new RecentEvents(VOUCHER_GUESS_WINDOW),
  };
}

/** A fresh seed: the data, uploaded files, sent codes, queued faults and maintenance mode. */
export async function resetSandbox(sandbox: Sandbox): Promise<void> {
  sandbox.uploads.removeEverything();
  dropEverything(sandbox.db);
  migrate(sandbox.db);
  await seed(sandbox.db, { now: sandbox.clock(), demoPassword: sandbox.config.demoPassword });
  sandbox.phone.clear();
  sandbox.faults.clear();
  sandbox.maintenance = false;
  sandbox.conversionOffers.clear();
  sandbox.voucherGuesses.clear();
}

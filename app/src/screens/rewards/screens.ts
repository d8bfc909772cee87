// The screens of this subsystem, fetched as one chunk (router/screen-registry.ts).
export { ReferScreen } from './ReferScreen';
export { RewardHistory } from './RewardHistory';
export { RewardPointConvertScreen } from './RewardPointConvertScreen';

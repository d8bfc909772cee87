// The screens of this subsystem, fetched as one chunk (screens/on-demand.ts).
export { ReferScreen } from './ReferScreen';
export { RewardHistory } from './RewardHistory';
export { RewardPointConvertScreen } from './RewardPointConvertScreen';

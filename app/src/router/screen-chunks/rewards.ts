// The screens of one subsystem, fetched as one chunk (screen-registry.ts).
export { ReferScreen } from '@/screens/rewards/ReferScreen';
export { RewardHistory } from '@/screens/rewards/RewardHistory';
export { RewardPointConvertScreen } from '@/screens/rewards/RewardPointConvertScreen';

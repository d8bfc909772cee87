// The screens of one subsystem, fetched as one chunk (screen-registry.ts).
export { AccountDetailScreen } from '@/screens/account/AccountDetailScreen';
export { AccountVerification } from '@/screens/account/AccountVerification';
export { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
export { ForgetPasswordScreen } from '@/screens/account/ForgetPasswordScreen';
export { LoginScreen } from '@/screens/account/LoginScreen';
export { MobileLoginScreen } from '@/screens/account/MobileLoginScreen';
export { SettingsScreen } from '@/screens/account/SettingsScreen';
export { SignUpScreen } from '@/screens/account/SignUpScreen';

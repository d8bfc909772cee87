// The screens of this subsystem, fetched as one chunk (router/screen-registry.ts).
export { AccountDetailScreen } from './AccountDetailScreen';
export { AccountVerification } from './AccountVerification';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { MobileLoginScreen } from './MobileLoginScreen';
export { SettingsScreen } from './SettingsScreen';
export { SignUpScreen } from './SignUpScreen';

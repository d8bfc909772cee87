import { askBiometricPrompt } from './biometric-prompt';
import { ToastService } from './toast.service';

/** What an order asks for before it is placed: the accepted terms and its fingerprint switch. */
export interface OrderApproval {
  termsAccepted: boolean;
  /** Whether the settings' fingerprint switch for this kind of order is on. */
  switchOn: () => Promise<boolean>;
  /** The toast when the switch is off. */
  switchOffText: string;
  /** The biometric prompt's reason. */
  reason: string;
}

/**
 * The terms, the fingerprint switch and a passed prompt; each refusal says why in a toast,
 * except a prompt that was declined or not recognised, which stops silently.
 */
export async function approvedByCustomer(approval: OrderApproval): Promise<boolean> {
  if (!approval.termsAccepted) {
    ToastService.show('Please agree to terms and conditions!');
    return false;
  }
  if (!(await approval.switchOn())) {
    ToastService.show(approval.switchOffText);
    return false;
  }
  try {
    return await askBiometricPrompt(approval.reason);
  } catch {
    ToastService.show('Biometric authentication failed!');
    return false;
  }
}

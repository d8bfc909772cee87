import { AppRouter } from '@/router/AppRouter';
import { ToastService } from '@/service/toast.service';
import { asap } from '@/state/asap';
import { session } from '@/state/session';

export const ADDRESS_NEEDED = 'Please fill your address and other details!';

/**
 * Whether the top-up may load: a guest, or a customer with an address. A customer without one
 * fills it in first, and the answer is whether the address is there when that screen closes;
 * one who comes back without it is told again why the top-up stays empty.
 */
export async function addressReady(): Promise<boolean> {
  const user = session.currentUser;
  if (!user || user.typeAddress) return true;
  ToastService.show(ADDRESS_NEEDED);
  await new Promise<void>((resolve) => asap(resolve));
  await AppRouter.push('AccountDetailScreen');
  if (session.currentUser?.typeAddress === true) return true;
  ToastService.show(ADDRESS_NEEDED);
  return false;
}

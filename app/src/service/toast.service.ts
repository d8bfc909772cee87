import { SOMETHING_WENT_WRONG } from '@/api/response-envelope';
import { parseString } from '@/extensions/parsers';
import { platform } from '@/platform/registry';

export const ToastService = {
  /** A short platform toast with the text form of any value ("" gives an empty toast). */
  show(value: unknown): void {
    platform.toast.show(parseString(value));
  },

  sww(): void {
    platform.toast.show(SOMETHING_WENT_WRONG);
  },
};

import { groupMarkGreen, groupMarkGrey, groupMarkYellow } from '@/theme/colors';

/**
 * The colour of the status mark on the drawer's avatar for a customer group, or null when the
 * group (1) has no mark at all.
 */
export function statusMarkColor(customerGroupId: number): string | null {
  switch (customerGroupId) {
    case 1:
      return null;
    case 4:
    case 5:
    case 7:
      return groupMarkGreen;
    case 3:
      return groupMarkGrey;
    case 6:
      return groupMarkYellow;
    default:
      return 'transparent';
  }
}

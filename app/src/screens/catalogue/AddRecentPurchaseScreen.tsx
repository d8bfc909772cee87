import type { RecentData } from '@/models/catalogue-saved-account';
import { TabPlaceholder } from '@/screens/home/TabPlaceholder';

// Built in this session's work on its feature; the shape of its props is agreed.
export function AddRecentPurchaseScreen(_props: {
  categoryId: number;
  categoryName: string;
  recent?: RecentData;
}) {
  return <TabPlaceholder />;
}

import { TabPlaceholder } from '@/screens/home/TabPlaceholder';

// Built in this session's work on its feature; the shape of its props is agreed.
export function SearchScreen(_props: { id: number }) {
  return <TabPlaceholder />;
}

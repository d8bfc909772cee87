// The purchase form lands with the catalogue; this page only carries its route until then.
import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { CustomAppBar } from '@/views/CustomAppBar';

export interface CategoryDetailProps {
  id: number;
  name: string;
}

/** The purchase page of one category, titled with the name it was opened with. */
export function CategoryDetailScreen({ name }: CategoryDetailProps) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});

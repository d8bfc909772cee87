import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { white } from '@/theme/colors';

import { CustomAppBar } from './CustomAppBar';
import { PageBody } from './PageBody';

interface Props {
  title: string;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of the account forms: the app bar over a padded column that scrolls above the
 * keyboard, where a tap on a button lands even while the keyboard is up.
 */
export function FormPage({ title, children, contentStyle }: Props) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PageBody>
        <ScrollView
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 20, paddingBottom: 40 },
});

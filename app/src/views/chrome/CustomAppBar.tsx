import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black, dividerGrey, white } from '@/theme/colors';
import { appBarHeight } from '@/theme/spacing';
import { appBarTitle } from '@/theme/typography';

import { AppBarIconButton } from './AppBarIconButton';

interface Props {
  /** A text is drawn in the app bar's title style; any other view as it is. */
  title: ReactNode;
  actions?: ReactNode[];
  /** Given on pages with a side drawer: the leading control then opens it. */
  onOpenDrawer?: () => void;
}

/** The common app bar: white, flat, 56 high, with a back arrow when its page is not the first. */
export function CustomAppBar({ title, actions = [], onOpenDrawer }: Props) {
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const navigation = useNavigation();
  const canGoBack = useNavigationState(
    (state) => state.routes.findIndex((r) => r.key === route.key) > 0,
  );

  let leading: ReactNode = null;
  if (onOpenDrawer) {
    leading = (
      <AppBarIconButton leading icon="menu" label="Open navigation menu" onPress={onOpenDrawer} />
    );
  } else if (canGoBack) {
    leading = (
      <AppBarIconButton
        leading
        icon="arrow-back"
        label="Back"
        onPress={() => navigation.goBack()}
      />
    );
  }

  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading ?? <View style={styles.noLeading} />}
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text
              style={styles.titleText}
              numberOfLines={1}
              accessibilityRole="header"
              aria-level={1}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions.length > 0 && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: dividerGrey,
  },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  noLeading: { width: 16 },
  title: { flex: 1, justifyContent: 'center', paddingRight: 16 },
  titleText: { ...appBarTitle, color: black },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

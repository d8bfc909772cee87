import { Suspense, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogVeil, white } from '@/theme/colors';
import { radius } from '@/theme/spacing';

import { AppRouter } from './AppRouter';
import { Fetching } from './Fetching';
import type { RouteEntry } from './route-entries';

/**
 * What a route draws around its element: a page fills the screen; a dialog, sheet or drawer
 * lies on a white panel over a veil that lets the page beneath show through.
 */
export function RouteChrome({
  entry,
  children: element,
}: {
  entry: RouteEntry;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const children = <Suspense fallback={<Fetching />}>{element}</Suspense>;
  if (entry.presentation === 'page') return <View style={styles.page}>{children}</View>;

  const panelStyle = {
    dialog: [
      styles.dialogPanel,
      entry.dialogRadius !== undefined && { borderRadius: entry.dialogRadius },
    ],
    sheet: [styles.sheetPanel, { paddingBottom: insets.bottom }],
    drawer: [styles.drawerPanel, { paddingTop: insets.top, paddingBottom: insets.bottom }],
  }[entry.presentation];
  const veilColor = { backgroundColor: entry.barrierColor ?? dialogVeil };

  return (
    <View style={StyleSheet.absoluteFill}>
      {entry.barrierDismissible ? (
        <Pressable
          style={[StyleSheet.absoluteFill, veilColor]}
          onPress={() => AppRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, veilColor]} />
      )}
      <View
        style={[
          layoutStyles[entry.presentation],
          entry.dialogInset !== undefined && { paddingHorizontal: entry.dialogInset },
        ]}
        pointerEvents="box-none"
      >
        <View style={panelStyle} role="dialog" aria-modal aria-label={entry.name}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  dialogPanel: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: white,
    borderRadius: radius.dialog,
    overflow: 'hidden',
    elevation: 6,
  },
  sheetPanel: { backgroundColor: white },
  drawerPanel: { flex: 1, backgroundColor: white },
});

const layoutStyles = StyleSheet.create({
  dialog: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '80%' },
});

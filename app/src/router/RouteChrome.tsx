import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogVeil, white } from '@/theme/colors';
import { radius } from '@/theme/spacing';

import { AppRouter } from './AppRouter';
import type { RouteEntry } from './route-entries';
import { useRouteFocus } from './route-focus';

/**
 * What a route draws around its element: a page fills the screen; a dialog, sheet or drawer
 * lies on a white panel over a veil that lets the page beneath show through. A route with another
 * above it is hidden from the screen reader (and from the keyboard on the web), so a dialog, sheet
 * or drawer is modal.
 */
export function RouteChrome({
  entry,
  cover,
  children,
}: {
  entry: RouteEntry;
  /** The route right above this one; undefined while this one is on top. */
  cover: RouteEntry | undefined;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const root = useRef<View>(null);
  const panel = useRef<View>(null);
  useRouteFocus({ root, panel, entry, cover });
  const hidden = cover === undefined ? 'auto' : 'no-hide-descendants';
  if (entry.presentation === 'page') {
    return (
      <View ref={root} style={styles.page} importantForAccessibility={hidden}>
        {children}
      </View>
    );
  }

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
    <View ref={root} style={StyleSheet.absoluteFill} importantForAccessibility={hidden}>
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
        <View
          ref={panel}
          style={panelStyle}
          role="dialog"
          aria-modal
          aria-label={entry.name}
          accessibilityViewIsModal
        >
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

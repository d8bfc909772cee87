import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogVeil, white } from '@/theme/colors';
import { pageMaxWidth, radius } from '@/theme/spacing';
import { KeyboardAvoidingView } from '@/views/chrome/keyboard-avoidance';

import { AppRouter } from './AppRouter';
import type { RouteEntry } from './route-entries';
import { useRouteFocus } from './route-focus';

/**
 * What a route draws around its element: a page fills the screen; a dialog, sheet or drawer
 * lies on a white panel over a veil that lets the page beneath show through. A route with another
 * above it is hidden from the screen reader (and from the keyboard on the web), so a dialog, sheet
 * or drawer is modal.
 *
 * The window reaches under the system bars and the keyboard: a page ends above the navigation
 * bar (unless it keeps its own controls above it) and the route on top shrinks above the
 * keyboard, so its focused field, its footer and its buttons stay in sight.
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
  const avoidKeyboard = (content: ReactNode, style: StyleProp<ViewStyle>) => (
    <KeyboardAvoidingView
      behavior="padding"
      automaticOffset
      enabled={cover === undefined}
      style={style}
      pointerEvents="box-none"
    >
      {content}
    </KeyboardAvoidingView>
  );
  if (entry.presentation === 'page') {
    if (entry.ownsBottomInset) {
      return (
        <View ref={root} style={styles.page} importantForAccessibility={hidden}>
          {avoidKeyboard(children, styles.column)}
        </View>
      );
    }
    // The page has taken the navigation bar's inset: what it holds must not add it again.
    return (
      <View
        ref={root}
        style={[styles.page, { paddingBottom: insets.bottom }]}
        importantForAccessibility={hidden}
      >
        <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
          {avoidKeyboard(children, styles.column)}
        </SafeAreaInsetsContext.Provider>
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
      {avoidKeyboard(
        <View
          style={[
            layoutStyles[entry.presentation],
            entry.presentation === 'dialog' && {
              marginTop: insets.top,
              marginBottom: insets.bottom,
            },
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
        </View>,
        entry.presentation === 'drawer' ? StyleSheet.absoluteFill : styles.fill,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  // On a wide window the page is a centred column, as wide as a large phone's page at most.
  column: { flex: 1, width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center' },
  dialogPanel: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: white,
    borderRadius: radius.dialog,
    overflow: 'hidden',
    elevation: 6,
  },
  sheetPanel: {
    backgroundColor: white,
    width: '100%',
    maxWidth: pageMaxWidth,
    alignSelf: 'center',
  },
  drawerPanel: { flex: 1, backgroundColor: white },
});

// A drawer as wide as on a large phone, however wide the window.
const drawerMaxWidth = 360;

const layoutStyles = StyleSheet.create({
  dialog: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '80%',
    maxWidth: drawerMaxWidth,
  },
});

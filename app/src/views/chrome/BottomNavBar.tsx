import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppState } from '@/state/app-state';
import { HomeTab } from '@/state/home-tabs';
import { session } from '@/state/session';
import { useNotifier } from '@/state/use-notifier';
import { accent, accentText, badgeRed, black, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import add from '@assets/icons/add.png';
import bills from '@assets/icons/bills.png';
import dashboard from '@assets/icons/dashboard.png';
import home from '@assets/icons/home.png';
import notification from '@assets/icons/notification.png';
import user from '@assets/icons/user.png';

import { BAR_HIDE_DISTANCE, barTranslation } from './scroll-listener';

const ICON_SIZE = 22;

interface TabItem {
  label: string;
  icon: ImageSourcePropType;
}

/** The five items in their fixed order; the fifth follows the login state. */
function tabItems(loggedIn: boolean): TabItem[] {
  return [
    { label: 'Home', icon: home },
    { label: 'Alerts', icon: notification },
    { label: 'Bills', icon: bills },
    { label: 'Reload', icon: add },
    loggedIn ? { label: 'Dashboard', icon: dashboard } : { label: 'Login', icon: user },
  ];
}

export interface BottomNavBarProps {
  /** The selected tab's index. */
  selected: number;
  /** How far below its place the bar is drawn (0 or less). */
  offset: number;
  onTap(index: number): void;
}

/** The home shell's white bottom bar: five labelled icons, the Alerts one with the unread count. */
/**
 * Five one-word labels share the screen's width and a word cannot wrap: they follow the
 * system's text size up to this factor, enough for the word to fit; the icon and the tab's
 * accessible name carry it beyond.
 */
export const TAB_LABEL_MAX_SCALE = 1.3;

export function BottomNavBar({ selected, offset, onTap }: BottomNavBarProps) {
  // Redraws on login and logout, so the fifth item follows `currentUser`.
  useNotifier(AppState.loginListener);
  const alerts = useNotifier(AppState.orderAlert);
  const { bottom } = useSafeAreaInsets();
  const items = tabItems(session.currentUser != null);

  return (
    // The navigation landmark around the tab list; Android gives the role no spoken description.
    <View
      role="navigation"
      aria-label="Main sections"
      testID="bottom-nav-bar"
      style={[
        styles.bar,
        { height: BAR_HIDE_DISTANCE + bottom, paddingBottom: bottom },
        { transform: [{ translateY: barTranslation(offset, bottom) }] },
      ]}
    >
      <View accessibilityRole="tablist" accessibilityLabel="Main sections" style={styles.tabs}>
        {items.map((item, index) => {
          const isSelected = index === selected;
          const tint = isSelected ? accent : black;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={isSelected}
              onPress={() => onTap(index)}
              style={styles.item}
            >
              <View>
                <Image source={item.icon} style={[styles.icon, { tintColor: tint }]} />
                {index === HomeTab.alerts && alerts >= 1 ? (
                  <View style={styles.badge} testID="alerts-badge">
                    <Text style={styles.badgeText}>{alerts}</Text>
                  </View>
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
                // A phone narrower than 412 dp has less room than that factor needs for
                // "Dashboard": Android shrinks the word to fit rather than cut it.
                adjustsFontSizeToFit
                style={[
                  styles.label,
                  { color: isSelected ? accentText : black },
                  isSelected && styles.selectedLabel,
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: {
    flex: 1,
    height: BAR_HIDE_DISTANCE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: 12, marginTop: 4 },
  selectedLabel: { fontWeight: fontWeight.medium },
  badge: {
    position: 'absolute',
    top: -5,
    left: ICON_SIZE - 8,
    // Grows with the count's text at a large font setting, so its digits stay whole.
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: badgeRed,
  },
  badgeText: { color: white, fontSize: 10, fontWeight: fontWeight.medium },
});

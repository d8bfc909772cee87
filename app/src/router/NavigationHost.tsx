import {
  NavigationContainer,
  useNavigationState,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';

import { navigationTheme } from '@/theme/navigation-theme';
import { RouteUiKitHost } from '@/views/chrome/ui-kit';

import { entryKeysOf, navigationRef } from './AppRouter';
import { useBrowserBack } from './browser-back';
import { routeEntries, type RoutePresentation } from './route-entries';
import type { RootParamList } from './route-params';
import { RouteChrome } from './RouteChrome';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { NamedRoute } from './routes';
import { bindScreens, pageOf } from './screen-binding';
import { screenRegistry } from './screen-registry';

bindScreens(screenRegistry);

const Stack = createNativeStackNavigator<RootParamList>();

const modal: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};

const screenOptions: Record<RoutePresentation, NativeStackNavigationOptions> = {
  page: { animation: 'default' },
  dialog: { ...modal, animation: 'fade' },
  sheet: { ...modal, animation: 'slide_from_bottom' },
  drawer: { ...modal, animation: 'slide_from_left' },
};

/** The entry key of the route right above the one given, or undefined for the top route. */
function keyAbove(state: NavigationState, entryKey: string): string | undefined {
  const keys = entryKeysOf(state);
  const index = keys.indexOf(entryKey);
  return index < 0 ? undefined : keys[index + 1];
}

function RouteScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootParamList, RoutePresentation>) {
  // Held from the first draw on: the entry is dropped when the route leaves the stack, while
  // the route may still be drawn during its exit transition.
  const [entry] = useState(() => routeEntries.get(route.params.entryKey));
  const coverKey = useNavigationState((state) => keyAbove(state, route.params.entryKey));
  const blocksBack = entry !== undefined && !entry.backDismissible;

  useEffect(() => {
    if (!blocksBack) return undefined;
    // The system back action and the browser's back button arrive as GO_BACK; the router's own
    // pop, replace and reset still remove the route.
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [blocksBack, navigation]);

  if (!entry) return null;
  return (
    <RouteUiKitHost>
      <RouteChrome
        entry={entry}
        cover={coverKey === undefined ? undefined : routeEntries.get(coverKey)}
      >
        <RouteErrorBoundary>{entry.element}</RouteErrorBoundary>
      </RouteChrome>
    </RouteUiKitHost>
  );
}

interface Props {
  /** The first page of the stack: a named screen, or an element of the host's own. */
  initialPage: NamedRoute | ReactElement;
  /** The host can take routes from now on. */
  onReady?: () => void;
  /** The host is going away with its stack. */
  onDispose?: () => void;
}

/** The one navigation stack of the app; mount it anew (new key) to start again from its first page. */
export function NavigationHost({ initialPage, onReady, onDispose }: Props) {
  const [initialState] = useState(() => {
    const page = isValidElement(initialPage)
      ? { element: initialPage, options: undefined }
      : pageOf(initialPage.name, initialPage.props);
    const { entry } = routeEntries.create(page.element, page.options);
    return { index: 0, routes: [{ name: entry.presentation, params: { entryKey: entry.key } }] };
  });
  const keysOnStack = useRef<string[]>(entryKeysOf(initialState as NavigationState));
  const onDisposeRef = useRef(onDispose);
  useEffect(() => {
    onDisposeRef.current = onDispose;
  });

  useBrowserBack(navigationRef);

  useEffect(
    () => () => {
      routeEntries.settle(keysOnStack.current);
      onDisposeRef.current?.();
    },
    [],
  );

  const onStateChange = (state: NavigationState | undefined) => {
    const current = entryKeysOf(state);
    const stillThere = new Set(current);
    routeEntries.settle(keysOnStack.current.filter((key) => !stillThere.has(key)));
    keysOnStack.current = current;
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(Object.keys(screenOptions) as RoutePresentation[]).map((presentation) => (
          <Stack.Screen
            key={presentation}
            name={presentation}
            component={RouteScreen}
            options={screenOptions[presentation]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

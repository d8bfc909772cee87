import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CAROUSEL_PERIOD_MS, CAROUSEL_SLIDE_MS } from './carousel-timing';

// The web preview's carousel, on a paging ScrollView (the browser's own swipe and snap) and
// React Native's Animated for the timed slides, so the start bundle carries no gesture or
// worklet library. The items are laid out three times and the view is kept on the middle copy:
// moving past either end lands on the same item in the middle again, without a visible jump.
// Only the items on view are Tab stops; the arrow keys move the carousel on by one item.

/** How long the view must rest after a swipe before it counts as settled. */
const SETTLE_MS = 120;

export interface LoopingCarouselHandle {
  /** Slides to the item over the given time. */
  slideTo(index: number, durationMs: number): void;
}

interface Props<T> {
  data: T[];
  width: number;
  height: number;
  itemWidth: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Moves on by one item every period while true. */
  autoplay: boolean;
  onIndexChange?: (index: number) => void;
  ref?: Ref<LoopingCarouselHandle>;
}

export function LoopingCarousel<T>({
  data,
  width,
  height,
  itemWidth,
  renderItem,
  autoplay,
  onIndexChange,
  ref,
}: Props<T>) {
  const count = data.length;
  const loops = count > 1;
  const scroll = useRef<ScrollView>(null);
  // The index into the three copies, and the offset the view is at.
  const position = useRef(loops ? count : 0);
  const offset = useRef(new Animated.Value(position.current * itemWidth)).current;
  const sliding = useRef(false);
  // Only the items on view are there for assistive technology; the others are scenery.
  const [firstOnView, setFirstOnView] = useState(position.current);
  const perView = Math.max(1, Math.round(width / itemWidth));
  // The carousel stands still while the keyboard is on one of its items: a moving item would
  // take the focus away with it.
  const [holdsFocus, setHoldsFocus] = useState(false);
  const itemViews = useRef(new Map<number, HTMLElement>());
  /** After an arrow key: the place on view, counted from the first, whose item takes the focus. */
  const focusPlace = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Snapping is off while a slide runs: the browser would snap every step of it.
  const [snapping, setSnapping] = useState(true);
  // Restarts the period after a swipe or a jump, as a hand on the carousel does on the phone.
  const [periodStart, setPeriodStart] = useState(0);

  const scrollTo = useCallback((x: number) => scroll.current?.scrollTo({ x, animated: false }), []);

  useEffect(() => {
    const listener = offset.addListener(({ value }) => scrollTo(value));
    return () => offset.removeListener(listener);
  }, [offset, scrollTo]);

  /** Ends on `target`; from either outer copy the view moves to the middle one. */
  const settle = useCallback(
    (target: number) => {
      const index = ((target % count) + count) % count;
      position.current = loops ? count + index : index;
      offset.setValue(position.current * itemWidth);
      setFirstOnView(position.current);
      onIndexChange?.(index);
    },
    [count, loops, itemWidth, offset, onIndexChange],
  );

  const slide = useCallback(
    (target: number, durationMs: number) => {
      sliding.current = true;
      setSnapping(false);
      offset.setValue(position.current * itemWidth);
      Animated.timing(offset, {
        toValue: target * itemWidth,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        sliding.current = false;
        setSnapping(true);
        settle(target);
      });
    },
    [itemWidth, offset, settle],
  );

  useImperativeHandle(
    ref,
    () => ({
      slideTo(index: number, durationMs: number) {
        setPeriodStart((start) => start + 1);
        slide((loops ? count : 0) + index, durationMs);
      },
    }),
    [count, loops, slide],
  );

  useEffect(() => {
    if (!autoplay || !loops || holdsFocus) return undefined;
    const timer = setInterval(
      () => slide(position.current + 1, CAROUSEL_SLIDE_MS),
      CAROUSEL_PERIOD_MS,
    );
    return () => clearInterval(timer);
  }, [autoplay, loops, holdsFocus, slide, periodStart]);

  useLayoutEffect(() => {
    const place = focusPlace.current;
    focusPlace.current = null;
    if (place === null) return;
    const view = itemViews.current.get(firstOnView + place);
    view?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [firstOnView]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A swipe: once the view rests, the item it rests on is the one on view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (sliding.current) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const target = Math.round(x / itemWidth);
      if (target === position.current) return;
      setPeriodStart((start) => start + 1);
      settle(target);
      scrollTo(position.current * itemWidth);
    }, SETTLE_MS);
  };

  const keyboard = {
    onFocus: () => setHoldsFocus(true),
    onBlur: (event: { nativeEvent: FocusEvent; currentTarget: unknown }) => {
      const next = event.nativeEvent.relatedTarget;
      if (!(next instanceof Node) || !(event.currentTarget as HTMLElement).contains(next)) {
        setHoldsFocus(false);
      }
    },
    onKeyDown: (event: KeyboardEvent) => {
      const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
      if (step === undefined || !loops || sliding.current) return;
      const focused = [...itemViews.current].find(([, view]) =>
        view.contains(document.activeElement),
      );
      if (!focused) return;
      event.preventDefault();
      focusPlace.current = focused[0] - position.current;
      setPeriodStart((start) => start + 1);
      settle(position.current + step);
    },
  };

  const copies = loops ? [0, 1, 2] : [0];
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled={snapping}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => scrollTo(position.current * itemWidth)}
      style={{ width, height }}
      // React Native's types do not name the focus and key props react-native-web hands on.
      {...(keyboard as object)}
    >
      {copies.flatMap((copy) =>
        data.map((item, index) => {
          const at = copy * count + index;
          const onView = at >= firstOnView && at < firstOnView + perView;
          return (
            <View
              key={at}
              ref={(view) => {
                if (view) itemViews.current.set(at, view as unknown as HTMLElement);
                else itemViews.current.delete(at);
              }}
              style={{ width: itemWidth, height }}
              aria-hidden={!onView}
              // react-native-web hands `inert` on, as for the loader's page: off view, no Tab stop.
              {...({ inert: !onView } as object)}
            >
              {renderItem(item, index)}
            </View>
          );
        }),
      )}
    </ScrollView>
  );
}

import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { black, textGrey, white } from '@/theme/colors';
import { fieldIconTarget } from '@/theme/spacing';
import { textInputColors } from '@/theme/text-input';
import { useUiKit } from '@/views/chrome/ui-kit';

const SHOWN_HEIGHT = 60;
const ANIMATION_MS = 400;

interface Props {
  shown: boolean;
  query: string;
  onChangeQuery: (query: string) => void;
  /** The close icon: clears the query and hides the field. */
  onClear: () => void;
}

/** The search field above the grid: it grows open and shrinks shut. */
export function CategorySearchField({ shown, query, onChangeQuery, onClear }: Props) {
  const { TextInput } = useUiKit();
  const height = useRef(new Animated.Value(shown ? SHOWN_HEIGHT : 0)).current;
  // Kept drawn until it has shrunk away, and out of the way (and of the focus order) after.
  const [drawn, setDrawn] = useState(shown);
  const input = useRef<NativeTextInput>(null);

  // The search icon opens the field to be typed in: the cursor (and the keyboard) go there.
  useEffect(() => {
    if (shown && drawn) input.current?.focus();
  }, [shown, drawn]);

  useEffect(() => {
    if (shown) setDrawn(true);
    const animation = Animated.timing(height, {
      toValue: shown ? SHOWN_HEIGHT : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => animation.stop();
  }, [shown, height]);

  return (
    <Animated.View style={[styles.box, { height }]}>
      {drawn && (
        <TextInput
          ref={input}
          mode="outlined"
          label="Search"
          accessibilityLabel="Search"
          value={query}
          onChangeText={onChangeQuery}
          autoCorrect={false}
          outlineColor={textGrey}
          activeOutlineColor={black}
          style={styles.input}
          right={
            query.trim() !== '' ? (
              <TextInput.Icon
                icon="close"
                accessibilityLabel="Clear search"
                onPress={onClear}
                forceTextInputFocus={false}
                style={fieldIconTarget}
              />
            ) : undefined
          }
          {...textInputColors}
        />
      )}
    </Animated.View>
  );
}

/**
 * The 52-high input rests on the bottom of the 60-high box with 8 above it, so a partly shut box
 * cuts it from the top.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'flex-end' },
  input: { backgroundColor: white, height: 52 },
});

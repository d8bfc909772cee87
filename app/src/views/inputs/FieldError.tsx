import { Platform, View } from 'react-native';

import { useUiKit } from '@/views/chrome/ui-kit';

/**
 * What ties a refused field to its message: on the web the field is marked invalid and
 * described by the message; Android has no such link, so TalkBack reads it as the field's hint.
 */
export function invalidFieldProps(error: string | null, errorId: string): object {
  if (error === null) return {};
  return Platform.OS === 'web'
    ? { 'aria-invalid': true, 'aria-describedby': errorId }
    : { accessibilityHint: error };
}

/**
 * A field's validation message in a polite live region, so a screen reader announces it when
 * it appears or changes. The region stays mounted while empty: a region added together with
 * its text is not announced.
 */
export function FieldError({ id, error }: { id: string; error: string | null }) {
  const { HelperText } = useUiKit();
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {error !== null && (
        <HelperText type="error" nativeID={id}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `action` each time the view's page is on top again after another page, dialog or sheet
 * lay over it; not when it first opens.
 */
export function useOnReturn(action: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(action);
  latest.current = action;

  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

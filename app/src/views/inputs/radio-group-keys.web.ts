import { type RefObject, useLayoutEffect } from 'react';
import type { View, ViewProps } from 'react-native';

import { radioKeyAction, radioTabStop } from './radio-keys';

const radiosOf = (group: HTMLElement) =>
  Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));

const canChoose = (radio: HTMLElement) =>
  radio.getAttribute('aria-disabled') !== 'true' && !radio.matches(':disabled');

/** Leaves one option of the group in the Tab order (roving focus). */
function keepOneTabStop(group: HTMLElement): void {
  const radios = radiosOf(group);
  const stop = radioTabStop(
    radios.map((radio) => ({
      enabled: canChoose(radio),
      checked: radio.getAttribute('aria-checked') === 'true',
      focused: radio === document.activeElement,
    })),
  );
  radios.forEach((radio, index) => {
    radio.tabIndex = index === stop ? 0 : -1;
  });
}

export function useRadioKeys(group: RefObject<View | null>): ViewProps {
  const node = () => group.current as unknown as HTMLElement | null;

  // After every draw: react-native-web puts each option back in the Tab order as it changes.
  useLayoutEffect(() => {
    const element = node();
    if (element) keepOneTabStop(element);
  });

  // React Native's types do not name the key and focus props react-native-web hands on.
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const element = node();
      if (!element || !(event.target instanceof HTMLElement)) return;
      const radios = radiosOf(element);
      const current = radios.indexOf(event.target);
      if (current < 0) return;
      const action = radioKeyAction(event.key, current, radios.map(canChoose));
      if (action === null) return;
      event.preventDefault();
      if (action === 'choose') radios[current].click();
      else radios[action.moveTo].focus();
    },
    onFocus: () => {
      const element = node();
      if (element) keepOneTabStop(element);
    },
  } as ViewProps;
}

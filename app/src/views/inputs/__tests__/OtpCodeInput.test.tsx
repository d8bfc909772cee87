/*
 * Checks the verification code input through its single accessible text field and through its ref.
 * Typed text must be reduced to at most six digits, reported through onChange and, once complete,
 * through onFilled, while a code set by the ref only changes what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { OtpCodeInput, type OtpCodeInputHandle } from '@/views/inputs/OtpCodeInput';

function renderInput() {
  const onChange = jest.fn();
  const onFilled = jest.fn();
  const ref = createRef<OtpCodeInputHandle>();
  render(<OtpCodeInput ref={ref} onChange={onChange} onFilled={onFilled} />);
  return { onChange, onFilled, ref };
}

test('the six boxes are one named field; the drawn digits are hidden from assistive tech', () => {
  renderInput();
  const field = screen.getByLabelText('Verification code');
  expect(field.props.accessibilityHint).toBe('6 digits');
  fireEvent.changeText(field, '12');
  // The default query skips hidden elements, so null here and a match below together prove that
  // the digit is drawn but hidden.
  expect(screen.queryByText('1')).toBeNull();
  expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
});

test.each([
  ['digits only, at most six', '1a2-3 45678', '123456', true],
  ['a short code is not filled', '123', '123', false],
])('typing: %s', (_, typed, code, filled) => {
  const { onChange, onFilled } = renderInput();
  // The first case carries eight digits among other characters, "1a2-3 45678"; the code stops at
  // 123456 and onFilled fires once.
  fireEvent.changeText(screen.getByLabelText('Verification code'), typed);
  expect(onChange).toHaveBeenLastCalledWith(code);
  expect(screen.getByLabelText('Verification code').props.value).toBe(code);
  expect(onFilled).toHaveBeenCalledTimes(filled ? 1 : 0);
});

test('a code put in from outside shows but is not treated as typed', () => {
  const { onChange, onFilled, ref } = renderInput();
  // Setting the code through the ref changes state outside an event, so act applies the redraw
  // before the value is read.
  act(() => ref.current?.setCode('654321'));
  expect(screen.getByLabelText('Verification code').props.value).toBe('654321');
  expect(onChange).not.toHaveBeenCalled();
  expect(onFilled).not.toHaveBeenCalled();
});

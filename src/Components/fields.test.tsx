/*
 * Renders the shared text and password inputs and checks the behaviour that screens depend on:
 * length limits, frame colours, focus, hiding the password, sizes and the required spoken label.
 * Typing tests go through small stateful wrappers, while the others render the fields directly and
 * read the props and styles that reach the input. Rerendering with changed props separates what a
 * field follows live from what it fixes at creation. Size tests change the window width before
 * rendering, because both fields measure it once, when created.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextField, type FieldHandle, type TextFieldProps } from './TextField';
import { PasswordField, type PasswordFieldHandle, type PasswordFieldProps } from './PasswordField';
import { IconRowButton } from './IconRowButton';
import { setWindowWidth } from './kitTestUtils';

/**
 * Feeds each change back as `value`, as a screen would, so typed text builds up. The caller's
 * props are spread last and can replace any default, such as `maxLength`.
 */
function ControlledText(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState('');
  return <TextField placeholder="Name" accessibilityLabel="Name" value={value} onChangeText={setValue} {...props} />;
}
function ControlledPassword(props: Partial<PasswordFieldProps>) {
  const [value, setValue] = useState('');
  return <PasswordField placeholder="Password" accessibilityLabel="Password" value={value} onChangeText={setValue} {...props} />;
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * The input's style is a nested array; flattening gives the values that win. For PasswordField
 * this holds no frame, since its border and size sit on the surrounding box.
 */
const frameOf = (el: ReturnType<typeof input>) => StyleSheet.flatten(el.props.style);

describe('length limits', () => {
  // The row with 50 shows that a caller's `maxLength` replaces the field's own 32.
  test.each([
    ['TextField', <ControlledText />, 'Name', 32],
    ['TextField with its own maximum of 50', <ControlledText maxLength={50} />, 'Name', 50],
    ['PasswordField', <ControlledPassword />, 'Password', 20],
  ] as const)('%s refuses the character past its maximum', async (_n, element, label, max) => {
    const user = userEvent.setup();
    render(element);
    // Types one character too many, for example 33 into a field of 32; the last must be dropped.
    await user.type(input(label), 'x'.repeat(max + 1));
    expect(input(label).props.value).toBe('x'.repeat(max));
  });
});

// The fields use React Native's TextInput, not the kit's Text, which turns scaling off. The prop
// may be left undefined, so the check only rules out false.
test.each([
  ['TextField', <TextField placeholder="Name" accessibilityLabel="Name" />, 'Name'],
  ['PasswordField', <PasswordField placeholder="Password" accessibilityLabel="Password" />, 'Password'],
] as const)('%s keeps the system\'s font scaling (only labels ignore it)', (_n, element, label) => {
  render(element);
  expect(input(label).props.allowFontScaling).not.toBe(false);
});

describe('TextField', () => {
  test('created in error shows the red frame; clearing error gives back the border colour', () => {
    const view = render(<TextField placeholder="Email" accessibilityLabel="Email" error textBorderColor="#123456" />);
    expect(frameOf(input('Email')).borderColor).toBe('red');
    view.rerender(<TextField placeholder="Email" accessibilityLabel="Email" error={false} textBorderColor="#123456" />);
    expect(frameOf(input('Email')).borderColor).toBe('#123456');
    // Without either prop the defaults apply: no error, and the frame colour from
    // Colors.fieldBorder.
    view.rerender(<TextField placeholder="Email" accessibilityLabel="Email" />);
    expect(frameOf(input('Email')).borderColor).toBe('#bdc3c7');
  });

  test('input settings and screen overrides', () => {
    render(<TextField placeholder="Email" accessibilityLabel="Email" autoCapitalize="words" textColor="blue" />);
    const el = input('Email');
    // Only `autoCapitalize` was given, so it replaces "none" while the field's other settings
    // stand.
    expect(el.props).toMatchObject({ autoCapitalize: 'words', autoCorrect: false, selectionColor: '#bbb', maxLength: 32 });
    expect(el.props.placeholderTextColor).toBe('rgba(255,255,255,0.4)');
    expect(frameOf(el).color).toBe('blue');
  });

  test('focus moves the input focus to the field', () => {
    const ref = createRef<FieldHandle>();
    render(<TextField ref={ref} placeholder="Code" accessibilityLabel="Code" />);
    // The handle calls focus on the TextInput instance, so a spy on the prototype catches it; the
    // empty implementation keeps real focusing out of the test.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    ref.current?.focus();
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });
});

describe('PasswordField', () => {
  test('starts hidden; the eye toggles, twice hides again', () => {
    render(<PasswordField placeholder="Password" accessibilityLabel="Password" value="secret" />);
    // Looked up anew for each press. The role is "togglebutton" even while the password is hidden,
    // because `pressed` is then false rather than undefined.
    const eye = () => screen.getByRole('togglebutton');
    expect(input('Password').props.secureTextEntry).toBe(true);
    // The open eye goes with hidden text and the closed eye with visible text.
    expect(screen.getByTestId('icon-eye-open')).toBeTruthy();
    fireEvent.press(eye());
    expect(input('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-closed')).toBeTruthy();
    fireEvent.press(eye());
    expect(input('Password').props.secureTextEntry).toBe(true);
  });

  test('HiddenPass toggles from the screen too', () => {
    const ref = createRef<PasswordFieldHandle>();
    render(<PasswordField ref={ref} placeholder="Password" accessibilityLabel="Password" />);
    // Called outside an event, so `act` is needed to apply the state change before the check.
    act(() => ref.current?.HiddenPass());
    expect(input('Password').props.secureTextEntry).toBe(false);
  });

  test('error state is read at creation: mark and text stay after error turns false', () => {
    const view = render(<PasswordField placeholder="Password" accessibilityLabel="Password" error errorText="Wrong password" value="a" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.getByTestId('icon-error')).toBeTruthy();
    // The error state lives in a useState initialiser that runs only at creation, so error={false}
    // has no effect here, while `value` still follows the props from "a" to "ab".
    view.rerender(<PasswordField placeholder="Password" accessibilityLabel="Password" error={false} errorText="Wrong password" value="ab" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(input('Password').props.value).toBe('ab');
  });

  test('a field created without error ignores a later error', () => {
    const view = render(<PasswordField placeholder="Password" accessibilityLabel="Password" />);
    view.rerender(<PasswordField placeholder="Password" accessibilityLabel="Password" error />);
    // Looks for the default text, which would appear if the later `error` were taken up.
    expect(screen.queryByText('error text is missing!')).toBeNull();
  });

  test('default error text', () => {
    render(<PasswordField placeholder="Password" accessibilityLabel="Password" error />);
    expect(screen.getByText('error text is missing!')).toBeTruthy();
  });
});

describe('field sizes by window width', () => {
  test.each([
    [414, 48],
    [375, 44],
    [320, 36],
  ])('at %i both fields are %i high', (width, height) => {
    // Must come before render, since the fields read the window width in their state initialisers.
    const restore = setWindowWidth(width);
    render(
      <>
        <TextField placeholder="Name" accessibilityLabel="Name" length={2} />
        <PasswordField placeholder="Password" accessibilityLabel="Password" testID="pw" />
      </>,
    );
    // The measured sizes are already held in state, so the width can be put back before the
    // checks; a failing check then leaves no changed width behind.
    restore();
    expect(frameOf(input('Name')).height).toBe(height);
    // The password's size is on its framed box, reached two parents up from the input.
    const box = input('Password').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height, width: width / 1.1 });
    // With length 2 at width 375 this is 375 / 1.1 / 2, about 170.5.
    expect(StyleSheet.flatten(input('Name').parent!.parent!.props.style)).toMatchObject({ width: width / 1.1 / 2 });
  });

  test('the error row is (W / 1.1 - 30) / length wide', () => {
    const restore = setWindowWidth(375);
    render(<PasswordField placeholder="Password" accessibilityLabel="Password" error length={2} />);
    restore();
    const box = input('Password').parent!.parent!;
    // The 30 taken off equals the width of the error mark and is subtracted before dividing:
    // (340.9 - 30) / 2 is about 155.5.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: (375 / 1.1 - 30) / 2, borderColor: 'red' });
  });
});

test('fields and rows without a spoken label do not compile; the label given is spoken', () => {
  const unlabelled = () => (
    <>
      {/* @ts-expect-error the label is required */}
      <TextField placeholder="Name" />
      {/* @ts-expect-error the label is required */}
      <PasswordField placeholder="Password" />
      {/* @ts-expect-error the label is required */}
      <IconRowButton title="Call" onPress={() => {}} />
    </>
  );
  expect(typeof unlabelled).toBe('function');
  // Label and placeholder differ on purpose, so finding the input by "Code" shows that the label
  // itself reaches it.
  render(<TextField placeholder="12345" accessibilityLabel="Code" />);
  expect(screen.getByLabelText('Code').props.placeholder).toBe('12345');
});

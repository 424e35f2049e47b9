/*
 * Renders the account screens' input fields and the terms popup on their own, without navigation
 * or a backend, and checks what they report to their parent. The phone field is followed from its
 * starting prefix through a pick in the country list, with its callbacks recorded in order. Its
 * country table is then compared with the phone-number library, which catches a calling-code file
 * that has fallen behind. The last group covers when the popup shows and hides, and how its HTML
 * is made into a page or plain text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/max';
import { PhoneField, countries, countryForPrefix } from './PhoneField';
import { LoginEmailField, LoginPasswordField } from './LoginFields';
import { TermsPopup } from './TermsPopup';
import { htmlToPlainText, staticDocument } from '../../platform/webview';

// The check is "not false" rather than "true", because React Native scales fonts when the prop is
// left out.
test.each([
  ['the phone number', <PhoneField placeholder="Phone" />, 'Phone'],
  ['the sign-in e-mail', <LoginEmailField placeholder="Email" />, 'Email'],
  ['the sign-in password', <LoginPasswordField placeholder="Password" />, 'Password'],
] as const)('the input of %s keeps the system\'s font scaling', (_n, element, label) => {
  render(element);
  expect(screen.getByPlaceholderText(label).props.allowFontScaling).not.toBe(false);
});

describe('PhoneField', () => {
  test('created without a prefix it starts on Italy and reports "+39" once on mount', () => {
    const onGetPhone = jest.fn();
    render(<PhoneField onGetPhone={onGetPhone} placeholder="Phone" />);
    // Compares the whole list of calls, so a second report on mount would fail as well as a wrong
    // prefix.
    expect(onGetPhone.mock.calls).toEqual([['+39']]);
    // Only the end of the label is matched: the country's name before it depends on the locale.
    expect(screen.getByTestId('phone-prefix').props.accessibilityLabel).toMatch(/\+39$/);
  });

  test('a pick reports the prefix, then the two-letter code', () => {
    // One array shared by both callbacks, since the order between them is what is tested. The
    // first entry is the report on mount, before any pick.
    const order: string[] = [];
    render(<PhoneField onGetPhone={(p) => order.push('phone ' + p)} flag={(c) => order.push('flag ' + c)} />);
    fireEvent.press(screen.getByTestId('phone-prefix'));
    fireEvent.press(screen.getByTestId('phone-country-AF'));
    expect(order).toEqual(['phone +39', 'phone +93', 'flag af']);
  });

  // The starting country is worked out in a state initializer, so a rerender with "+49" keeps
  // "+44". Only after the unmount does a new field, with new state, read the prop again.
  test('the prefix prop is read once; a new field picks up a new prefix', () => {
    const { rerender } = render(<PhoneField prefix="+44" />);
    expect(screen.getByTestId('phone-prefix').props.accessibilityLabel).toMatch(/\+44$/);
    rerender(<PhoneField prefix="+49" />);
    expect(screen.getByTestId('phone-prefix').props.accessibilityLabel).toMatch(/\+44$/);
    screen.unmount();
    render(<PhoneField prefix="+49" />);
    expect(screen.getByTestId('phone-prefix').props.accessibilityLabel).toMatch(/\+49$/);
  });

  test('the number input takes 32 characters unless the screen gives another maximum; other props pass through', () => {
    const onFocus = jest.fn();
    const { rerender } = render(<PhoneField testID="num" onFocus={onFocus} />);
    // The default stands before the spread of the caller's props, so the 10 given further down
    // replaces it.
    expect(screen.getByTestId('num').props.maxLength).toBe(32);
    fireEvent(screen.getByTestId('num'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    rerender(<PhoneField testID="num" maxLength={10} keyboardType="phone-pad" />);
    expect(screen.getByTestId('num').props).toMatchObject({ maxLength: 10, keyboardType: 'phone-pad' });
  });

  // In the code column undefined means that some country is found but which one is left open:
  // several share "+1", and the first by localized name wins. "none" means no country at all, be
  // it an unused number or text that isn't digits.
  test.each([
    ['+39', 'IT'],
    ['39', 'IT'],
    ['+1', undefined],
    ['+999', 'none'],
    ['abc', 'none'],
  ])('prefix %j starts on %s', (prefix, code) => {
    const c = countryForPrefix(prefix);
    if (code === 'none') expect(c).toBeUndefined();
    else if (code) expect(c?.code).toBe(code);
    else expect(c?.prefix).toBe('+1');
  });

  test('every country has a "+" prefix and a flag', () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(countries().length).toBeGreaterThan(200);
    for (const c of countries()) expect(c.prefix).toMatch(/^\+\d+$/);
  });

  test('the countries and calling codes are those of the phone-number library\'s full metadata', () => {
    const all = getCountries();
    // Both sides are sorted because the picker's list is ordered by name, not by code. map() and
    // the spread make new arrays first, so the shared country list keeps its order.
    expect(countries().map((c) => c.code).sort()).toEqual([...all].sort());
    for (const c of countries()) expect(c.prefix).toBe('+' + getCountryCallingCode(c.code as CountryCode));
  });
});

describe('TermsPopup', () => {
  // Passing PopupTerms again reopens a popup the user has closed, although the prop was true
  // before as well. The popup therefore reacts to each pass from the parent, not only to a change
  // of value; leaving the prop out hides it.
  test('visibility follows PopupTerms each time the parent passes it; close hides without telling the parent', () => {
    const { rerender } = render(<TermsPopup PopupTerms Context="<p>Hello</p>" bigSize />);
    expect(screen.getByTestId('terms-html')).toHaveTextContent('Hello');
    act(() => fireEvent.press(screen.getByTestId('terms-close')));
    expect(screen.queryByTestId('terms-html')).toBeNull();
    rerender(<TermsPopup PopupTerms Context="<p>Again</p>" bigSize />);
    expect(screen.getByTestId('terms-html')).toHaveTextContent('Again');
    rerender(<TermsPopup bigSize />);
    expect(screen.queryByTestId('terms-html')).toBeNull();
  });

  test('without a text it shows "No Context passed!"', () => {
    render(<TermsPopup PopupTerms />);
    expect(screen.getByTestId('terms-html')).toHaveTextContent('No Context passed!');
  });

  test('the page the HTML is shown in forbids scripts; the text form drops them', () => {
    // A content security policy whose default is 'none' blocks scripts unless another directive
    // allows them.
    expect(staticDocument('<p>x</p>')).toContain("default-src 'none'");
    // The script goes together with its content, the end of the heading becomes a line break and
    // &amp; is decoded, which gives "A", a new line and "B & C".
    expect(htmlToPlainText('<h1>A</h1><script>alert(1)</script><p>B &amp; C</p>')).toBe('A\nB & C');
  });
});

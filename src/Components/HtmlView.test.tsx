// The HTML renderer: the tags descriptions use, nothing that runs, only web links open.
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView, isOpenableLink, parseHtml } from './HtmlView';

describe('HtmlView', () => {
  test('paragraphs, bold, line breaks, lists and entities become text', () => {
    // The break is a bare newline in the tree's text, so the first paragraph stays one text with
    // two lines, while each list item becomes a text of its own with its bullet in front.
    render(<HtmlView html={'<p>Entry &amp; <b>audio guide</b><br/>daily</p><ul><li>one</li><li>two</li></ul>'} />);
    expect(screen.getByText('Entry & audio guide\ndaily')).toBeTruthy();
    expect(screen.getByText('• one')).toBeTruthy();
    expect(screen.getByText('• two')).toBeTruthy();
  });

  test('scripts, styles, frames and forms are dropped with their content; event attributes never run', () => {
    const html = '<p onclick="steal()">Hi</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.test"></iframe><form><input value="x"></form><img src="x" onerror="steal()">';
    // The tree is checked as well as the screen, because an element could be missing from view and
    // still be carried along. The picture stays in the tree, but its source "x" is no web address,
    // so it draws nothing.
    const tree = JSON.stringify(parseHtml(html));
    expect(tree).not.toMatch(/alert|iframe|form|input/);
    render(<HtmlView html={html} />);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  test.each([
    ['named entities of the texts', 'Caff&egrave; &amp; Stra&szlig;e &euro;&nbsp;5 &laquo;Sal&oacute;n&raquo; &ndash; ok&hellip;', 'Caffè & Straße €\u00A05 «Salón» – ok…'],
    ['numeric ones, decimal and hexadecimal', '&#233;t&#xE9; &#X1F3DB; &#39;x&#39;', "été 🏛 'x'"],
    ['out-of-range numbers become the replacement character', '&#0;&#xD800;&#x110000;', '\uFFFD\uFFFD\uFFFD'],
    ['an unknown name or a bare ampersand stays as written', '&nosuch; Tom & Jerry &amp;lt;', '&nosuch; Tom & Jerry &lt;'],
  ])('entities: %s', (_what, html, text) => {
    // One string child is expected, so decoding must not split the text. It also runs once only:
    // "&amp;lt;" ends as "&lt;" and not as "<".
    expect(parseHtml(`<p>${html}</p>`)).toEqual([{ tag: 'p', attrs: {}, children: [text] }]);
  });

  test('attribute values are decoded; comments and declarations are left out', () => {
    // Tag and attribute names come out in lower case, and "&#50;" inside the address becomes the
    // digit 2.
    expect(parseHtml('<!DOCTYPE html><!-- note --><A HREF="https://calvora.example/?a=1&amp;b=&#50;">x</A>')).toEqual([
      { tag: 'a', attrs: { href: 'https://calvora.example/?a=1&b=2' }, children: ['x'] },
    ]);
  });

  test.each([
    ['https://calvora.example/info', true],
    ['http://calvora.example', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['/relative', false],
  ])('the link %s opens: %p', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });

  test('a press on a web link opens it; any other link is plain text', () => {
    // The mock has to return a promise, since the component chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={'<a href="https://calvora.example">site</a> <a href="javascript:alert(1)">bad</a>'} />);
    // This query throws on more than one match, so it already needs the second anchor to have no
    // link role.
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('https://calvora.example');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    open.mockRestore();
  });
});

// The HTML renderer: the tags descriptions use, nothing that runs, only web links open.
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView, isOpenableLink, parseHtml } from './HtmlView';

describe('HtmlView', () => {
  test('paragraphs, bold, line breaks, lists and entities become text', () => {
    render(<HtmlView html={'<p>Entry &amp; <b>audio guide</b><br/>daily</p><ul><li>one</li><li>two</li></ul>'} />);
    expect(screen.getByText('Entry & audio guide\ndaily')).toBeTruthy();
    expect(screen.getByText('• one')).toBeTruthy();
    expect(screen.getByText('• two')).toBeTruthy();
  });

  test('scripts, styles, frames and forms are dropped with their content; event attributes never run', () => {
    const html = '<p onclick="steal()">Hi</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.test"></iframe><form><input value="x"></form><img src="x" onerror="steal()">';
    const tree = JSON.stringify(parseHtml(html));
    expect(tree).not.toMatch(/alert|iframe|form|input/);
    render(<HtmlView html={html} />);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={'<a href="https://calvora.example">site</a> <a href="javascript:alert(1)">bad</a>'} />);
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('https://calvora.example');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    open.mockRestore();
  });
});

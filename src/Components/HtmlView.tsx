// A small renderer of the HTML that price descriptions and short content texts carry: paragraphs,
// line breaks, bold, italic, underline, headings, lists, links and pictures, drawn with native
// text. Nothing of the text ever runs (scripts, styles, frames, forms and their content are
// dropped), and a link opens only when it is an http or https address.
import React, { useMemo } from 'react';
import { Image, Linking, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { parse, SyntaxKind, type INode } from 'html5parser';
import { decodeHtmlEntities } from './htmlEntities';
import { Text } from './Text';
import { Colors, fontSize } from '../core/styles';
import { a11y } from './a11y';

export type HtmlNode = string | { tag: string; attrs: Record<string, string>; children: HtmlNode[] };

/** Elements whose content is never shown. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'noscript', 'template', 'svg', 'math', 'head', 'title', 'link', 'meta', 'video', 'audio', 'canvas']);
/**
 * These elements get an empty child list whatever the parser reports as their body.
 */
const VOID = new Set(['br', 'img', 'hr', 'wbr', 'area', 'base', 'col', 'source', 'track']);
/**
 * A tag outside this set counts as inline and joins the text run around it.
 */
const BLOCK = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'section', 'article', 'header', 'footer', 'table', 'tr', 'hr']);

/** The HTML text as a tree of elements and texts (entities decoded; comments, declarations and dropped elements left out). */
export function parseHtml(html: string): HtmlNode[] {
  const convert = (nodes: INode[] | null | undefined): HtmlNode[] => {
    const out: HtmlNode[] = [];
    for (const n of nodes ?? []) {
      if (n.type === SyntaxKind.Text) {
        out.push(decodeHtmlEntities(n.value));
        continue;
      }
      // Skipping happens before the recursion, so everything nested in a dropped element goes with
      // it. Names starting with "!" are comments and declarations.
      if (n.name.startsWith('!') || DROPPED.has(n.name)) continue;
      const attrs: Record<string, string> = {};
      for (const a of n.attributes) {
        const name = a.name.value.toLowerCase();
        // The first of several attributes with the same name wins, and one without a value becomes
        // an empty string. The own-property check keeps a name such as "constructor" from looking
        // already set through the prototype.
        if (!Object.prototype.hasOwnProperty.call(attrs, name)) attrs[name] = decodeHtmlEntities(a.value?.value ?? '');
      }
      out.push({ tag: n.name, attrs, children: VOID.has(n.name) ? [] : convert(n.body) });
    }
    return out;
  };
  // A null or undefined text is parsed as an empty one and gives no nodes.
  return convert(parse(String(html ?? '')));
}

/** Only web addresses open; javascript:, data:, file: and the like never do. */
export function isOpenableLink(href: unknown): href is string {
  // Surrounding blanks are tolerated, but whitespace inside the address refuses it. A caller that
  // opens the address must trim it too, as the check leaves the string unchanged.
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

function openLink(href: string) {
  if (!isOpenableLink(href)) return;
  // A failed opening is only logged, so it does not surface as an unhandled rejection.
  Linking.openURL(href.trim()).catch((e) => console.log('[HtmlView] link not opened', e));
}

/**
 * Serves two places: inline elements look their tag up while rendering, and headings pass their
 * entry to the blocks they contain.
 */
const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  h5: { fontSize: 14, fontWeight: 'bold' },
  h6: { fontSize: 13, fontWeight: 'bold' },
};

type Block = { kind: 'text'; nodes: HtmlNode[]; prefix?: string; style?: TextStyle } | { kind: 'image'; src: string; alt?: string };

/** Splits the tree into blocks: paragraphs of inline content, and pictures. */
function toBlocks(nodes: HtmlNode[], out: Block[] = [], listCtx?: { ordered: boolean; n: number }): Block[] {
  let inline: HtmlNode[] = [];
  // Closes the current inline run. Whitespace alone makes no block, so the line break between two
  // paragraphs adds no empty line, but any element counts, even a lone br. The run is replaced by
  // a new array, not emptied, because the pushed block still holds the old one.
  const flush = () => {
    if (inline.some((n) => (typeof n === 'string' ? n.trim() !== '' : true))) out.push({ kind: 'text', nodes: inline });
    inline = [];
  };
  for (const n of nodes) {
    if (typeof n === 'string' || !BLOCK.has(n.tag)) {
      if (typeof n !== 'string' && n.tag === 'img') {
        // The text before a picture must be closed first, or the picture would come out ahead of
        // it.
        flush();
        const src = n.attrs.src;
        // Pictures may also carry their data inline, which links may not. A source that is neither
        // is left out along with its alt text.
        if (isOpenableLink(src) || /^data:image\//i.test(src ?? '')) out.push({ kind: 'image', src, alt: n.attrs.alt });
        continue;
      }
      inline.push(n);
      continue;
    }
    flush();
    if (n.tag === 'ul' || n.tag === 'ol') {
      // Each list has its own counter object, shared by its direct items, so a nested list counts
      // from 1 again and leaves the outer numbering alone.
      toBlocks(n.children, out, { ordered: n.tag === 'ol', n: 0 });
    } else if (n.tag === 'li') {
      // An item outside a list gets a plain bullet.
      const ctx = listCtx ?? { ordered: false, n: 0 };
      ctx.n += 1;
      const before = out.length;
      toBlocks(n.children, out);
      const first = out[before];
      // Only the first block of an item gets the marker, and only when it is text. For an ordered
      // list holding a and b, n goes 0, 1, 2 and the prefixes are "1. " and "2. ".
      if (first && first.kind === 'text') first.prefix = ctx.ordered ? `${ctx.n}. ` : '• ';
    } else if (n.tag !== 'hr') {
      const before = out.length;
      toBlocks(n.children, out);
      const style = INLINE_STYLE[n.tag];
      // Restyles the text blocks added since "before". Tags without an entry, such as div, leave
      // them alone, so a heading inside a div keeps its size.
      if (style) for (let i = before; i < out.length; i++) {
        const b = out[i];
        if (b.kind === 'text') b.style = style;
      }
    }
  }
  // Inline content after the last block element is still pending here and would be lost otherwise.
  flush();
  return out;
}

function renderInline(nodes: HtmlNode[], keyBase: string): React.ReactNode[] {
  return nodes.map((n, i) => {
    const key = `${keyBase}.${i}`;
    // Line breaks in the source collapse to a space, as in a browser, so only br starts a new
    // line.
    if (typeof n === 'string') return n.replace(/\s+/g, ' ');
    if (n.tag === 'br') return '\n';
    const children = renderInline(n.children, key);
    if (n.tag === 'a') {
      const href = n.attrs.href;
      // A refused address keeps its text but gets neither the link role nor a press.
      if (!isOpenableLink(href)) return <Text key={key}>{children}</Text>;
      return (
        <Text key={key} style={styles.link} {...a11y('link')} accessibilityLabel={href} onPress={() => openLink(href)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={key} style={INLINE_STYLE[n.tag]}>
        {children}
      </Text>
    );
  });
}

export interface HtmlViewProps {
  html: string;
  /** Widest a picture may be; the window width when not given. */
  maxImageWidth?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function HtmlView({ html, maxImageWidth, style, textStyle, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  // Parsing is repeated only when the text changes, not on each render or window resize.
  const blocks = useMemo(() => toBlocks(parseHtml(html)), [html]);
  // The box height is 0.6 of this width, so 300 gives 180, and the picture is fitted inside it
  // without distortion.
  const imgWidth = maxImageWidth ?? width;
  return (
    <View style={style} testID={testID}>
      {blocks.map((b, i) =>
        b.kind === 'image' ? (
          <Image
            key={i}
            source={{ uri: b.src }}
            accessibilityLabel={b.alt}
            style={{ width: imgWidth, maxWidth: '100%', height: imgWidth * 0.6 }}
            resizeMode="contain"
          />
        ) : (
          <Text key={i} style={[styles.text, textStyle, b.style]}>
            {b.prefix}
            {renderInline(b.nodes, String(i))}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.secondary, color: Colors.textDark, marginVertical: 2 },
  link: { color: Colors.link, textDecorationLine: 'underline' },
});

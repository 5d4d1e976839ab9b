// A small renderer for the operator's instruction pages. It knows the few tags those pages
// use and draws them with native Text and View; any other tag shows its text. Nothing is
// ever handed to the browser as markup.
import { Fragment, type ReactNode, useMemo } from 'react';
import { Linking, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { FONTS, useLaterFonts, SHADES } from './theme';
import { Text } from './Text';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'col', 'source']);
// Their content is code or metadata, never text for the player.
const HIDDEN_TAGS = new Set(['script', 'style', 'head', 'title', 'template']);
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
  'section',
  'article',
  'blockquote',
  'table',
  'tr',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  times: '×',
  rupee: '₹',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s=/"'>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source))) {
    attrs[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/** Forgiving parse into a tree: stray closing tags are ignored, open ones close at the end. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = {
    kind: 'element',
    tag: '#root',
    attrs: {},
    children: [],
  };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  const token = /<!--[\s\S]*?(?:-->|$)|<!?\/?([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>|([^<]+|<)/g;
  let match: RegExpExecArray | null;
  while ((match = token.exec(html))) {
    const [whole, name, rest, text] = match;
    const top = stack[stack.length - 1];
    if (text !== undefined) {
      top.children.push({ kind: 'text', text: decodeEntities(text) });
      continue;
    }
    if (!name || whole.startsWith('<!')) continue; // comments, doctype
    const tag = name.toLowerCase();
    if (whole.startsWith('</')) {
      const at = stack.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const element: HtmlNode & { kind: 'element' } = {
      kind: 'element',
      tag,
      attrs: parseAttrs(rest),
      children: [],
    };
    top.children.push(element);
    if (HIDDEN_TAGS.has(tag)) {
      // Skip the hidden element's content up to its own closing tag.
      const close = html.toLowerCase().indexOf(`</${tag}`, token.lastIndex);
      token.lastIndex = close < 0 ? html.length : close;
      stack.push(element);
      continue;
    }
    if (!VOID_TAGS.has(tag) && !rest.trim().endsWith('/')) stack.push(element);
  }
  return root.children;
}

// Only links a player can safely follow; "javascript:" and the like never open.
const OPENABLE_LINK = /^(https?:|mailto:|tel:|whatsapp:|upi:|paytmmp:)/i;

export function isOpenableLink(href: string | undefined): href is string {
  return !!href && OPENABLE_LINK.test(href.trim());
}

const HEADING_SIZE: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

function inlineStyle(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
      return styles.italic;
    case 'u':
      return styles.underline;
    case 'a':
      return styles.link;
    default:
      return undefined;
  }
}

interface RenderContext {
  openLink: (href: string) => void;
  textStyle?: TextStyle;
}

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

function hasVisibleText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text'
      ? node.text.replace(/[ \t\n\r\f]+/g, '') !== ''
      : node.tag === 'br' || (!HIDDEN_TAGS.has(node.tag) && hasVisibleText(node.children)),
  );
}

function renderInline(node: HtmlNode, key: string, context: RenderContext): ReactNode {
  if (node.kind === 'text') return node.text.replace(/[ \t\n\r\f]+/g, ' ');
  if (HIDDEN_TAGS.has(node.tag)) return null;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, context));
  const href = node.attrs.href;
  if (node.tag === 'a' && isOpenableLink(href)) {
    return (
      <Text
        key={key}
        style={styles.link}
        accessibilityRole="link"
        accessibilityLabel={hasVisibleText(node.children) ? undefined : href}
        onPress={() => context.openLink(href.trim())}
      >
        {children}
      </Text>
    );
  }
  const style = inlineStyle(node.tag);
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Fragment key={key}>{children}</Fragment>
  );
}

/** Children of a block: consecutive inline nodes share one Text, blocks nest as Views. */
function renderFlow(nodes: HtmlNode[], key: string, context: RenderContext, textStyle?: TextStyle) {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length && hasVisibleText(run)) {
      const k = `${key}.t${out.length}`;
      out.push(
        <Text key={k} style={[styles.text, context.textStyle, textStyle]}>
          {run.map((child, i) => renderInline(child, `${k}.${i}`, context))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node) && node.kind === 'element') {
      flush();
      out.push(renderBlock(node, `${key}.${i}`, context));
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

function renderBlock(
  node: HtmlNode & { kind: 'element' },
  key: string,
  context: RenderContext,
): ReactNode {
  const { tag } = node;
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (tag === 'ul' || tag === 'ol') {
    let number = 0;
    // A centred page still reads its lists from a left edge, marker under marker.
    const inList: RenderContext = {
      ...context,
      textStyle: { ...context.textStyle, textAlign: 'left' },
    };
    return (
      <View key={key} style={styles.list}>
        {node.children.map((child, i) => {
          if (child.kind !== 'element' || child.tag !== 'li') {
            return hasVisibleText([child]) ? renderFlow([child], `${key}.${i}`, inList) : null;
          }
          number += 1;
          // The marker stands in its own column, so a wrapped line starts under the text.
          return (
            <View key={`${key}.${i}`} style={styles.item}>
              <Text style={[styles.text, inList.textStyle, styles.marker]}>
                {tag === 'ol' ? `${number}.` : '•'}
              </Text>
              <View style={styles.itemBody}>
                {renderFlow(child.children, `${key}.${i}`, inList)}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  const heading = HEADING_SIZE[tag];
  const textStyle: TextStyle | undefined = heading
    ? { fontSize: heading, fontFamily: FONTS.PoppinsBold, marginBottom: 4 }
    : undefined;
  const boxStyle: ViewStyle | undefined = tag === 'p' || heading ? styles.paragraph : undefined;
  return (
    <View key={key} style={boxStyle}>
      {renderFlow(node.children, key, context, textStyle)}
    </View>
  );
}

export interface HtmlTextProps {
  html: string;
  /** Base text style: font, size, colour, alignment. */
  baseStyle?: TextStyle;
  style?: ViewStyle;
  /** How a link is opened; the phone's link opener unless a screen says otherwise. */
  onLinkPress?: (href: string) => void;
}

function openWithSystem(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}

export function HtmlText({ html, baseStyle, style, onLinkPress = openWithSystem }: HtmlTextProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  useLaterFonts();
  return (
    <View style={style}>
      {renderFlow(tree, 'h', { openLink: onLinkPress, textStyle: baseStyle })}
    </View>
  );
}

export default HtmlText;

// Every weight of the app's font is a family of its own: bold and italic pick that family
// rather than asking the platform to fake one.
const styles = StyleSheet.create({
  text: { fontFamily: FONTS.PoppinsRegular, fontSize: 14, color: 'black' },
  bold: { fontFamily: FONTS.PoppinsBold },
  italic: { fontFamily: FONTS.PoppinsItalic },
  underline: { textDecorationLine: 'underline' },
  link: { color: SHADES.link, textDecorationLine: 'underline' },
  paragraph: { marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 2 },
  marker: { minWidth: 16, paddingRight: 6 },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: SHADES.rule, marginVertical: 8 },
});

/*
 * Renders small pieces of HTML and checks the native Text that results: how content splits into
 * blocks, which styles reach it, and which links can be pressed. The helpers reduce the rendered
 * tree to one string per outermost Text, so the table can state the expected blocks as plain
 * arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlText } from './HtmlText';

type Host = ReturnType<typeof screen.getByText>;

/**
 * Joins the strings of all nested nodes in order, so a line broken up by bold or link pieces reads
 * as one.
 */
function textOf(node: Host | string): string {
  return typeof node === 'string' ? node : node.children.map((c) => textOf(c as Host)).join('');
}

/**
 * Climbs to the root looking for an enclosing host Text. Without this filter the bold word in 'Pay
 * now, then wait' would be counted again as a block of its own.
 */
function insideText(node: Host): boolean {
  for (let up = node.parent as Host | null; up; up = up.parent as Host | null) {
    if ((up.type as unknown) === 'Text') return true;
  }
  return false;
}

/** The text of each paragraph-level Text, in order. */
function blocks(html: string): string[] {
  // Whitespace is kept as drawn, so ' a b ' still has its single outer spaces. A list marker is a
  // separate Text beside its item, which is why '1.' and 'C' are two entries.
  render(<HtmlText html={html} />);
  return screen.root
    .findAll((n) => (n.type as unknown) === 'Text' && !insideText(n as Host))
    .map((n) => textOf(n as Host));
}

describe('HtmlText', () => {
  it.each([
    ['a paragraph', '<p>No Notice available.</p>', ['No Notice available.']],
    ['paragraphs and line breaks', '<p>one<br>two</p><p>three</p>', ['one\ntwo', 'three']],
    [
      'inline tags inside one line',
      '<p>Pay <b>now</b>, <i>then</i> <u>wait</u></p>',
      ['Pay now, then wait'],
    ],
    [
      'entities decoded',
      '<p>&lt;b&gt; &amp; &quot;x&quot; &#8377;500 &#x2713;&nbsp;ok</p>',
      ['<b> & "x" ₹500 ✓\u00a0ok'],
    ],
    ['whitespace collapsed', '<p>\n  a \n\n b  </p>', [' a b ']],
    [
      'unordered and ordered lists',
      '<ul><li>A</li><li>B</li></ul><ol><li>C</li><li>D</li></ol>',
      ['•', 'A', '•', 'B', '1.', 'C', '2.', 'D'],
    ],
    ['headings and divs', '<h1>Title</h1><div><span>body</span></div>', ['Title', 'body']],
    [
      'unknown tags show their text',
      '<marquee>moving <blink>text</blink></marquee>',
      ['moving text'],
    ],
    [
      'scripts and styles show nothing',
      '<style>p{color:red}</style><script>alert(1)</script><p>x</p>',
      ['x'],
    ],
    ['comments dropped, stray closers ignored', '<!-- note --></b><p>kept</p></div>', ['kept']],
    ['unclosed tags close at the end', '<p>open <b>bold', ['open bold']],
    ['plain text without tags', 'just text', ['just text']],
    ['empty input', '', []],
  ])('%s', (_name, html, expected) => {
    expect(blocks(html)).toEqual(expected);
  });

  it.each([
    ['b', { fontFamily: 'Poppins-Bold' }],
    ['strong', { fontFamily: 'Poppins-Bold' }],
    ['em', { fontFamily: 'Poppins-Italic' }],
    ['u', { textDecorationLine: 'underline' }],
  ])('<%s> styles its text in the app font', (tag, style) => {
    // The tag sits mid-paragraph, so its text is a nested Text and getByText('styled') returns the
    // one carrying the tag's own style.
    render(<HtmlText html={`<p>plain <${tag}>styled</${tag}></p>`} />);
    expect(StyleSheet.flatten(screen.getByText('styled').props.style)).toMatchObject(style);
  });

  it('sets text in the app font and lists from the left edge on a centred page', () => {
    // The second item wraps its text in a paragraph to show that the list's left alignment passes
    // down through nested blocks and not just to direct text.
    render(
      <HtmlText
        html="<h2>Rules</h2><p>Read this</p><ul><li>first</li><li><p>second</p></li></ul>"
        baseStyle={{ textAlign: 'center' }}
      />,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Rules')).toMatchObject({ fontFamily: 'Poppins-Bold', textAlign: 'center' });
    expect(style('Read this')).toMatchObject({
      fontFamily: 'Poppins-Regular',
      textAlign: 'center',
    });
    // The left alignment has to win over the centred baseStyle, which still applies to the heading
    // and paragraph above.
    expect(style('first')).toMatchObject({ fontFamily: 'Poppins-Regular', textAlign: 'left' });
    expect(style('second').textAlign).toBe('left');
  });

  it('opens safe links through the link opener and never a script link', () => {
    const open = jest.fn();
    render(
      <HtmlText
        html={
          '<p><a href=" https://pay.example/help ">help</a> <a href="javascript:alert(1)">bad</a></p>'
        }
        onLinkPress={open}
      />,
    );
    // getByRole throws on more than one match, so this line already requires that the script link
    // has no link role.
    fireEvent.press(screen.getByRole('link'));
    // The href is written with spaces around it, and the opener must receive it trimmed.
    expect(open).toHaveBeenCalledWith('https://pay.example/help');
    expect(screen.queryAllByRole('link')).toHaveLength(1);
    // A refused link loses its press but keeps its words on the page.
    expect(screen.getByText('bad')).toBeTruthy();
  });
});

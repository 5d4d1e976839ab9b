// A few texts mark words for emphasis with tags of their own ("<bold>Note:</bold> …"), so that
// each language places them where its grammar wants them.

export interface TaggedPart {
  text: string;
  /** The tag around this part, or null for plain text. */
  tag: string | null;
}

const TAGGED = /<([a-z]+)>([\s\S]*?)<\/\1>/g;

/** The text cut into plain and tagged parts, in order; an unclosed tag stays as plain text. */
export function taggedParts(text: string): TaggedPart[] {
  const parts: TaggedPart[] = [];
  let at = 0;
  for (const match of text.matchAll(TAGGED)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), tag: null });
    parts.push({ text: match[2], tag: match[1] });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), tag: null });
  return parts;
}

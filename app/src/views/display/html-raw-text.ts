// A script's or a style's content is raw text up to its first closing tag, as an HTML parser
// reads it; one left open runs to the end. The renderer drops such elements at the top level but
// shows their text when they sit inside a paragraph, so they are cut out before it parses.
const RAW_TEXT_ELEMENT = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/** The HTML without its scripts and styles, content included. */
export function withoutScriptsAndStyles(html: string): string {
  return html.replace(RAW_TEXT_ELEMENT, '');
}

/** Links and pictures of a markdown text may point only at web addresses. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * The HTML of a markdown text: raw HTML is escaped, a link or picture to anything but http(s) stays
 * text, and links open outside the page. markdown-it is loaded with the first text.
 */
export async function markdownHtml(markdown: string): Promise<string> {
  const { default: MarkdownIt } = await import('markdown-it');
  const md = new MarkdownIt({ html: false, breaks: true });
  md.validateLink = isWebLink;
  md.renderer.rules.link_open = (tokens, index, options, _env, self) => {
    const token = tokens[index]!;
    token.attrSet('target', '_blank');
    token.attrSet('rel', 'noopener noreferrer');
    return self.renderToken(tokens, index, options);
  };
  return md.render(markdown);
}

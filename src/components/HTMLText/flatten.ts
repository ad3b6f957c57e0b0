import { Parser } from 'htmlparser2';

/** Elements nested deeper than this lose their tags and keep their content. */
export const MAX_HTML_DEPTH = 40;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
// Their text reaches the parser as written, so it goes out as written.
const RAW_TEXT_TAGS = new Set(['script', 'style']);

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The HTML with every element past `maxDepth` levels unwrapped, so that no markup, however deeply it
 * nests, runs the renderer out of stack. HTML within the limit comes back unchanged.
 */
export function flattenDeepHtml(html: string, maxDepth = MAX_HTML_DEPTH): string {
  const output: string[] = [];
  const open: { name: string; isKept: boolean }[] = [];
  let deepest = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const isKept = open.length < maxDepth;
        open.push({ name, isKept });
        deepest = Math.max(deepest, open.length);
        if (!isKept) return;
        const written = Object.entries(attributes).map(
          ([attribute, value]) => ` ${attribute}="${escapeAttribute(value)}"`,
        );
        output.push(`<${name}${written.join('')}>`);
      },
      ontext(text) {
        const parent = open.at(-1);
        output.push(parent && RAW_TEXT_TAGS.has(parent.name) ? text : escapeText(text));
      },
      onclosetag(name) {
        const element = open.pop();
        if (element?.isKept && !VOID_TAGS.has(name)) output.push(`</${name}>`);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return deepest > maxDepth ? output.join('') : html;
}

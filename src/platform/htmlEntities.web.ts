/*
 * The browser decodes HTML character references itself, so the web build carries no entity
 * tables. Each reference goes alone through a <textarea>, whose content the parser reads as
 * text with references (never as elements); the text around it is left exactly as it is (the
 * parser would turn a carriage return into a line feed).
 */

// A named reference runs on over letters and digits (a legacy name may lack its ';').
const reference = /&(?:#[0-9]+;?|#[xX][0-9a-fA-F]+;?|[A-Za-z][A-Za-z0-9]*;?)/g;

let area: HTMLTextAreaElement | null = null;

/** The text of HTML-escaped service text ("Tom &amp; Jerry" → "Tom & Jerry"). */
export function decodeHTML(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(reference, (ref) => {
    area ??= document.createElement('textarea');
    area.innerHTML = ref;
    return area.value;
  });
}

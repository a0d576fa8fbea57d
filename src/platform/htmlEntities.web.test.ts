/**
 * @jest-environment jsdom
 */
import { decodeHTML as reference } from 'entities';

import { decodeHTML } from './htmlEntities.web';

// The browser's parser must read service text as the entity tables do on the phone.
describe('decodeHTML in the browser', () => {
  // The rows probe where a reference ends: `&notit;` is no name, so the legacy `&not` is decoded
  // and `it;` stays as text, while `&notin;` is one whole name.
  it.each([
    ['plain text', 'no references here'],
    ['named', 'Tom &amp; Jerry &lt;3 &quot;hi&quot; &apos;x&apos;'],
    ['numeric, decimal and hex', '&#39;&#x27;&#X27;&#128512;&#x1F600;'],
    ['legacy names without ;', '&amp &lt &copy2024 &notit; &notin;'],
    ['not references', 'a & b, &; &#; &#x; &unknownname; AT&T'],
    ['out-of-range and null numbers', '&#0; &#x110000; &#55296; &#128;'],
    ['markup stays text', '&lt;b&gt;bold&lt;/b&gt; <i>kept</i> </textarea><script>x</script>'],
    ['carriage returns and nulls around references', 'a\r\nb\r&amp;\u0000c'],
    ['no ; before letters', '&ampx &amp;x &#39x'],
  ])('%s', (_name, text) => {
    // The expected text comes from the tables, so a row proves that both decoders agree.
    expect(decodeHTML(text)).toBe(reference(text));
  });
});

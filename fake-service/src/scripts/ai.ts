// Scripts under ai/: the financial-education articles written for the member's place, and the
// caption correction of the post forms.

import { defineScript, text } from '../registry';

// The headers written for "city" and "country": id (text), title (escaped twice), and
// keywords when the article has them; an empty list for a place with none.
defineScript('ai/article-headers.php', ({ world, query }) =>
  world.articles.forPlace(query('city'), query('country')).map((a) => ({
    id: String(a.id),
    title: a.title,
    ...(a.keywords === undefined ? {} : { keywords: a.keywords }),
  })),
);

// One article's text (escaped once); an empty object for an unknown id.
defineScript('ai/get-article.php', ({ world, query }) => {
  const article = world.articles.byId(query('article_id'));
  return article ? { article: article.text } : {};
});

// A few slips the correction always mends, whole words only.
const SLIPS: Record<string, string> = {
  teh: 'the',
  adn: 'and',
  recieve: 'receive',
  beatiful: 'beautiful',
  definately: 'definitely',
  tommorow: 'tomorrow',
  i: 'I',
};

/** The caption as the correction writes it back: tidy spacing, mended slips, capitals, a stop. */
function correctedCaption(caption: string): string {
  const words = caption
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => {
      const bare = /^([^\p{L}]*)(\p{L}+)([^\p{L}]*)$/u.exec(w);
      const fix = bare ? SLIPS[bare[2]!.toLowerCase()] : undefined;
      return bare && fix !== undefined ? `${bare[1]}${fix}${bare[3]}` : w;
    });
  let out = words.join(' ');
  if (out === '') return '';
  // Each sentence starts with a capital; the caption ends with a stop (or an emoji).
  out = out.replace(
    /(^|[.!?]\s+)(\p{Ll})/gu,
    (_m, start: string, letter: string) => `${start}${letter.toUpperCase()}`,
  );
  return /[.!?…]$|\p{Extended_Pictographic}$/u.test(out) ? out : `${out}.`;
}

// The post forms' "Fix": the `caption` of the query corrected, as plain text (empty for none).
defineScript('ai/caption_fix.php', ({ query }) => text(correctedCaption(query('caption') ?? '')));

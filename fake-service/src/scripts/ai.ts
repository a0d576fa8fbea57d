// Scripts under ai/: the financial-education articles written for the member's place.

import { defineScript } from '../registry';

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

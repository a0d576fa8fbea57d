// The financial-education articles, by the place they were written for. Titles are stored as
// the service sends them: HTML-escaped twice ("&amp;amp;" for "&").

export interface SeedArticle {
  id: number;
  /** City and country, as the geolocation service names them. */
  city: string;
  country: string;
  title: string;
  /** Words joined by ", "; absent when the article has none yet. */
  keywords?: string;
  text: string;
}

export const articles: SeedArticle[] = [
  {
    id: 301,
    city: 'Berlin',
    country: 'Germany',
    title: 'Rent &amp;amp; savings in Berlin',
    keywords: 'budget, rent, savings',
    text:
      'Rent is the largest cost of most households in Berlin. Put aside a fixed share of every ' +
      'income first &amp; budget the rest: savings grow when they come before spending.',
  },
  {
    id: 302,
    city: 'Berlin',
    country: 'Germany',
    title: 'Your first &amp;#39;Tagesgeld&amp;#39; account',
    keywords: 'interest, banking',
    text: 'An instant-access savings account pays interest &amp; keeps the money at hand.',
  },
  {
    id: 303,
    city: 'Berlin',
    country: 'Germany',
    title: 'Taxes for creators',
    keywords: 'taxes',
    text: 'Earnings from paid posts are income.',
  },
  {
    id: 304,
    city: 'Berlin',
    country: 'Germany',
    title: 'Emergency funds',
    text: 'Three months of costs, kept apart.',
  },
  {
    id: 311,
    city: 'Madrid',
    country: 'Spain',
    title: 'Ahorro &amp;amp; inversi&amp;oacute;n',
    keywords: 'ahorro, inversión, presupuesto',
    text: 'Ahorrar primero, gastar después.',
  },
  {
    id: 321,
    city: 'Lagos',
    country: 'Nigeria',
    title: 'Saving in a changing currency',
    keywords: 'savings, inflation, currency',
    text: 'When prices rise quickly, savings lose value unless they earn more than inflation.',
  },
];

// The financial-education articles, written per place.

import { articles as seedArticles, type SeedArticle } from '../../seed';

export type Article = SeedArticle;

export class Articles {
  readonly all: Article[] = seedArticles.map((a) => ({ ...a }));

  /** The articles written for a city and country (exact names, as the geolocation gives them). */
  forPlace(city: string | undefined, country: string | undefined): Article[] {
    return this.all.filter((a) => a.city === city && a.country === country);
  }

  byId(id: string | undefined): Article | undefined {
    if (id === undefined || !/^\d+$/.test(id)) return undefined;
    return this.all.find((a) => a.id === Number(id));
  }
}

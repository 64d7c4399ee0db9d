/** One article as the server lists it; its content is a separate file. Unknown fields stay. */
export interface ArticleRecord {
  [field: string]: unknown;
  slug: string;
  title: string;
  image_Full_Link: string;
}

export interface LatestArticlesReply {
  trendingArticles?: ArticleRecord[];
}

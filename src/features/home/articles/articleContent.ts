/**
 * The article bodies: each is a JSON file on the blob host, fetched into the documents directory
 * under one fixed name per reader and drawn as HTML.
 */
import { buildSettings } from '@/app/config/buildSettings';
import { files } from '@/platform/files';
import { downloadFileHelper } from '@/services/files/downloadFileHelper';
import { logger } from '@/utils/logger';

/** The file each reader downloads into, replaced at every opening. */
export const ArticleFiles = {
  blog: 'article.json',
  resume: 'resumeArticle.json',
} as const;
export type ArticleFileName = (typeof ArticleFiles)[keyof typeof ArticleFiles];

// A slug of "." or ".." would name the blob folder or its parent rather than an article.
const FOLDER_NAMES = new Set(['', '.', '..']);

/** Where an article's body lies, the slug percent-encoded; null for a slug that names no article. */
export function articleFileAddress(slug: string): string | null {
  if (FOLDER_NAMES.has(slug)) return null;
  return `${buildSettings.ARTICLE_BLOB_URL}${encodeURIComponent(slug)}`;
}

/** The link the share sheet offers: the article's page on the web site. */
export const articleShareLink = (slug: string): string => `${buildSettings.ARTICLE_SHARE_URL}${encodeURIComponent(slug)}`;

/**
 * The blob host writes breaks and tabs as the two characters backslash-n and backslash-t; they
 * become "<br>" and "&nbsp;". Real line breaks and tabs are left alone.
 */
export const articleHtml = (content: string): string => content.replace(/\\n/g, '<br>').replace(/\\t/g, '&nbsp;');

/** `blogPost.content` of a downloaded file; empty for anything else, such as an error page. */
export function articleContentOf(fileText: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fileText);
  } catch {
    return '';
  }
  const blogPost = (parsed as { blogPost?: unknown } | null)?.blogPost;
  const content = (blogPost as { content?: unknown } | null | undefined)?.content;
  return typeof content === 'string' ? content : '';
}

// Two readers of one kind share a file: their downloads and reads run one after the other, so a
// late download never overwrites the file between another's download and its read.
const fileTurns = new Map<ArticleFileName, Promise<unknown>>();

function inTurn<T>(fileName: ArticleFileName, work: () => Promise<T>): Promise<T> {
  const previous = fileTurns.get(fileName) ?? Promise.resolve();
  const mine = previous.then(work, work);
  const settled = mine.then(
    () => undefined,
    () => undefined,
  );
  fileTurns.set(fileName, settled);
  void settled.then(() => {
    if (fileTurns.get(fileName) === settled) fileTurns.delete(fileName);
  });
  return mine;
}

/**
 * Downloads the article's body into the reader's file and gives it as HTML; empty when it could
 * not be fetched, read or decoded (no message: the reader then shows its title and picture).
 */
export function loadArticleHtml(slug: string, fileName: ArticleFileName): Promise<string> {
  const address = articleFileAddress(slug);
  if (address === null) {
    logger('Article not loaded, its slug names no article:', slug);
    return Promise.resolve('');
  }
  const path = `${files.documentsDirectory}/${fileName}`;
  return inTurn(fileName, async () => {
    try {
      await downloadFileHelper(address, path);
    } catch {
      // The helper has logged "Download Error:" already.
      return '';
    }
    try {
      return articleHtml(articleContentOf(await files.readAsText(path)));
    } catch (error) {
      logger('Article file not read:', error);
      return '';
    }
  });
}

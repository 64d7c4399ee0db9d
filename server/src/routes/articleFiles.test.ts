/*
 * Checks the article file routes against the real data folder, on a bare Fastify app that has only
 * those routes registered. The app listens once for the whole suite, and `get` fetches a URL as
 * raw text with its status and content type. The slugs under test come from the sample data, so an
 * article added there without a file makes a case fail.
 */
import axios from 'axios';
import Fastify, { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_DATA_DIR } from '../dataFiles';
import { registerArticleFileRoutes } from './articleFiles';

/**
 * Loaded synchronously because `it.each` needs its table while the tests are being declared,
 * before `beforeAll` runs.
 */
const articlesOf = (file: string) =>
  (require(path.join(DEFAULT_DATA_DIR, file)) as { articles: { slug: string }[] }).articles.map((article) => article.slug);
const RESUME_SLUGS = ['top-10-skills-to-list-on-your-resume', 'action-verbs-improve-your-resume'];

describe('article files', () => {
  let app: FastifyInstance;
  let get: (url: string) => Promise<{ status: number; contentType: string; body: string }>;

  beforeAll(async () => {
    app = Fastify();
    registerArticleFileRoutes(app);
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    // The body is kept as text because axios would otherwise parse JSON itself, and a 404 must
    // come back as an answer instead of throwing.
    const client = axios.create({ baseURL: address, adapter: 'http', validateStatus: () => true, responseType: 'text', transformResponse: (body) => body });
    get = async (url) => {
      const answer = await client.get<string>(url);
      return { status: answer.status, contentType: String(answer.headers['content-type']), body: answer.data };
    };
  });
  afterAll(() => app.close());

  it.each([...articlesOf('articles.json'), ...RESUME_SLUGS])('serves %s as a blog post whose body marks its breaks as backslash-n', async (slug) => {
    const answer = await get(`/articles/${slug}`);

    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json/);
    const content = (JSON.parse(answer.body) as { blogPost: { content: string } }).blogPost.content;
    expect(content).toMatch(/^<p>/);
    // After JSON.parse the content must still hold a backslash followed by the letter n, two
    // characters, and no real line break.
    expect(content).toContain('\\n');
    expect(content).not.toContain('\n');
  });

  it('has a file for no slug the sample data does not name', () => {
    const files = readdirSync(path.join(DEFAULT_DATA_DIR, 'articles')).map((file) => file.replace(/\.json$/, ''));
    // Both sides are sorted because folder order is not significant; a slug listed twice would
    // fail, since a folder holds each file name once.
    expect(files.sort()).toEqual([...articlesOf('articles.json'), ...RESUME_SLUGS].sort());
  });

  it.each([
    ['an unknown slug', '/articles/no-such-article'],
    ['a slug with the file extension', '/articles/remote-interview-tips.json'],
    ['a parent folder', '/articles/..%2Farticles.json'],
    ['an upper-case slug', '/articles/Remote-Interview-Tips'],
  ])('answers %s with a 404 HTML page, as the blob host would', async (_case, url) => {
    const answer = await get(url);

    expect(answer.status).toBe(404);
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(answer.body).toContain('<h1>Not Found</h1>');
  });
});

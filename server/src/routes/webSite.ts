/**
 * The product's web site as far as the app opens it, served by this server (the build's
 * BASE_WEB_URL points here): the member pages of Member Benefits, the pictures of the résumé
 * articles, a job's apply page and an event's registration page. Plain pages of our own, with
 * every text from the records escaped.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { eventIdKey } from '../eventsState';
import { articlePicture } from '../pictures/drawings';
import type { ServerState } from '../state';
import { drawing, nameOf, sendSvg } from './pictures';

interface SitePage {
  title: string;
  text: string;
}

/** The member pages, by the paths Member Benefits appends to the site's address. */
export const MEMBER_PAGES: Record<string, SitePage> = {
  '/members/testlist': {
    title: 'Unlimited Expert Skills Tests',
    text: 'Take a skills test, see your score and show it to employers.',
  },
  '/job-search-career-advice': {
    title: 'Career Advice Q&A Library',
    text: 'Answers from career coaches to the questions job seekers ask most.',
  },
  '/learning': {
    title: 'LinkedIn Learning Video Courses',
    text: 'Video courses for members, from spreadsheets to leading a remote team.',
  },
  '/members/tips': {
    title: 'Job Search Checklist',
    text: 'The steps of a job search, one at a time, with tips for each.',
  },
  '/members/savings': {
    title: 'Member Savings',
    text: 'Discounts for members on software, courses and services.',
  },
};


const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

export function sitePage({ title, text }: SitePage): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0 auto;max-width:40rem;padding:1.5rem;line-height:1.5;color:#222}h1{color:#007CAD}</style>',
    '</head>',
    `<body><h1>${escape(title)}</h1><p>${escape(text)}</p></body>`,
    '</html>',
    '',
  ].join('\n');
}

const sendPage = (reply: FastifyReply, page: SitePage, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(sitePage(page));

const NOT_FOUND: SitePage = { title: 'Not Found', text: 'The page you asked for is not on this site.' };

export function registerWebSiteRoutes(app: FastifyInstance, state: ServerState): void {
  for (const [path, page] of Object.entries(MEMBER_PAGES)) app.get(path, async (_request, reply) => sendPage(reply, page));

  // The résumé articles' pictures, by the upload paths the app names them with.
  app.get<{ Params: { '*': string } }>('/blog/wp-content/uploads/*', async (request, reply) => {
    const file = request.params['*'].split('/').pop() ?? '';
    const name = nameOf(file.toLowerCase(), 'jpg');
    if (name === undefined) return sendPage(reply, NOT_FOUND, 404);
    return sendSvg(reply, drawing(`article:${name}`, () => articlePicture(name)));
  });

  app.get<{ Params: { slug: string; id: string } }>('/careers/:slug/jobs/:id', async (request, reply) => {
    const job = state.jobs.findJob(request.params.id);
    if (!job || job.company.slug !== request.params.slug) return sendPage(reply, NOT_FOUND, 404);
    return sendPage(reply, {
      title: `${job.title} at ${job.company.name}`,
      text: `Thank you for your interest in this role. ${job.company.name} receives applications for it here.`,
    });
  });

  app.get<{ Params: { id: string } }>('/events/register/:id', async (request, reply) => {
    const event = state.events.events.find((entry) => eventIdKey(entry.id) === request.params.id);
    if (!event) return sendPage(reply, NOT_FOUND, 404);
    return sendPage(reply, { title: String(event.title ?? 'Event'), text: 'Registration for this webinar is open.' });
  });
}

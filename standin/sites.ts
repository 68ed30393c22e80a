/*
 * Registers GET routes that answer with HTML pages, JSON feeds and PDFs. Feeds go out through one
 * helper that sets the no-cache header, while both wildcard routes share one handler. That handler
 * drops the query, tries the voting page, then looks for a document, and answers 404 when neither
 * matches.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  conferencePage,
  decodePath,
  documentPdf,
  findDocument,
  VOTING_PAGE_PATH,
  votingPage,
} from './documents';
import { councilFeed, homeFeed, videoFeeds, zonalChapterFeed } from './feeds';

function sendFeed(reply: FastifyReply, feed: unknown) {
  return reply
    .header('Cache-Control', 'no-cache')
    .type('application/json; charset=utf-8')
    .send(feed);
}

function requestPath(request: FastifyRequest): string {
  const url = request.url;
  const query = url.indexOf('?');
  // Percent-encoding is left alone: /zone/a%20b.pdf?x=1 gives /zone/a%20b.pdf.
  return query === -1 ? url : url.slice(0, query);
}

/** The society's site, the conference site and the zonal chapter's site. */
export function registerSites(app: FastifyInstance, siteBase: () => string): void {
  const sendConferencePage = (_request: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(conferencePage());
  app.get('/conference', sendConferencePage);
  app.get('/conference/', sendConferencePage);
  // siteBase is called per request, so the feed uses the base address current at that moment.
  app.get('/conference/home.json', (_request, reply) => sendFeed(reply, homeFeed(siteBase())));
  app.get('/conference/nuvtv1.json', (_request, reply) =>
    sendFeed(reply, videoFeeds['nuvtv1.json']),
  );
  app.get('/conference/nuvtv2.json', (_request, reply) =>
    sendFeed(reply, videoFeeds['nuvtv2.json']),
  );
  app.get('/society/nuv_council.json', (_request, reply) => sendFeed(reply, councilFeed));
  app.get('/society/zonal_chapter.json', (_request, reply) => sendFeed(reply, zonalChapterFeed));

  const pdfCache = new Map<string, Buffer>();
  const votingPagePath = decodePath(VOTING_PAGE_PATH);
  const serveDocument = (request: FastifyRequest, reply: FastifyReply) => {
    const path = requestPath(request);
    // Both sides are decoded, so a differently percent-encoded spelling of the address still
    // matches.
    if (decodePath(path) === votingPagePath) {
      return reply.type('text/html; charset=utf-8').send(votingPage());
    }
    const doc = findDocument(path);
    if (!doc) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Keyed by the document's own path, not the requested one, so requests that find the same
    // document share one buffer.
    let pdf = pdfCache.get(doc.path);
    if (!pdf) {
      pdf = documentPdf(doc);
      pdfCache.set(doc.path, pdf);
    }
    return reply.type('application/pdf').send(pdf);
  };
  app.get('/society/*', serveDocument);
  app.get('/zone/*', serveDocument);
}

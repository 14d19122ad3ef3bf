/*
 * Files for downloads (reports, invoices) under files/. Every request's authorization header
 * (or null when none came) is kept in the state's bag under "files:authorization", in order.
 */
import type { Route, RouteRequest } from '../server.ts';

/** A small but well-formed PDF body. */
export const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
  '',
].join('\n');

function remember(req: RouteRequest): void {
  const seen = (req.state.bag.get('files:authorization') as (string | null)[] | undefined) ?? [];
  seen.push(req.headers.authorization ?? null);
  req.state.bag.set('files:authorization', seen);
}

const pdf = (endpoint: string): Route => ({
  method: 'GET',
  endpoint,
  auth: 'none',
  handle: (req) => {
    remember(req);
    return { body: { text: SAMPLE_PDF, type: 'application/pdf' } };
  },
});

export const fileRoutes: Route[] = [
  pdf('files/report.pdf'),
  pdf('files/report.PDF'),
  pdf('files/invoice.pdf'),
  {
    method: 'GET',
    endpoint: 'files/missing.pdf',
    auth: 'none',
    handle: (req) => {
      remember(req);
      return { status: 404, body: { status: false, message: 'File not found' } };
    },
  },
];

/*
 * Types the local object store: a request handler, plus the token, image and multipart checks it
 * runs on uploads.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
export const MAX_OBJECT_BYTES: number;
export const RASTER_TYPES: readonly string[];
export function sniffImageType(data: Uint8Array): string | null;
/**
 * `nowSeconds` counts seconds, not milliseconds; a token whose `exp` equals it already gives null.
 */
export function tokenClaims(token: string, projectId: string, nowSeconds?: number): Record<string, unknown> | null;
export function parseMultipart(body: Buffer, contentType: string | undefined): { metadata: Record<string, unknown>; contentType: string; data: Buffer } | null;
export function fileStoreHandler(opts: {
  dir: string;
  authUrl: () => string;
  projectId: () => string;
}): (req: IncomingMessage, res: ServerResponse, next?: () => void) => void;

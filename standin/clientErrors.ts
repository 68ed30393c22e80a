// Answers to requests that Node's HTTP parser refuses before any route sees them: a head too large,
// a head or body too slow, a malformed request. They go out in the member service's envelope and,
// for a page that may read the answers, with its CORS headers, so the app can show what happened
// instead of a failed connection.
import http from 'node:http';
import type { Socket } from 'node:net';

export const REQUEST_TOO_LONG =
  'This request is too long for the service. Please shorten what you typed.';

/** What a client error is answered with: the HTTP status and the envelope's `Message`. */
export function clientErrorAnswer(code: string | undefined): { status: number; message: string } {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return { status: 431, message: REQUEST_TOO_LONG };
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { status: 408, message: 'The request took too long to arrive.' };
    default:
      return { status: 400, message: 'The request could not be read.' };
  }
}

const ORIGIN_LINE = /\r\norigin:[ \t]*([^\r\n]*?)[ \t]*\r\n/i;

/**
 * The request's `Origin` as far as the refused bytes show it. The parser gave up, so the raw
 * packet is all there is; a header it does not hold (or one split off into a later packet) is
 * simply not found, and the answer then carries no CORS header, as for any other page.
 */
export function originInPacket(packet: Buffer | undefined): string | undefined {
  if (packet === undefined) return undefined;
  return ORIGIN_LINE.exec(packet.toString('latin1'))?.[1];
}

/** Node's parser errors carry their code and the packet they stopped in. */
type ParserError = Error & { code?: string; rawPacket?: Buffer };

export function clientErrorHandler(allowedOrigins: readonly string[]) {
  return (failure: Error, socket: Socket): void => {
    const error = failure as ParserError;
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    // A connection that never sent a byte asked nothing: it is closed without an answer.
    if (!socket.writable || socket.bytesRead === 0) {
      socket.destroy();
      return;
    }
    const { status, message } = clientErrorAnswer(error.code);
    // A refusal in the envelope, as the operations refuse: every answer pattern shows its Message.
    const body = JSON.stringify({ StatusCode: 400, Message: message });
    const origin = originInPacket(error.rawPacket);
    const cors =
      origin !== undefined && allowedOrigins.includes(origin)
        ? `Access-Control-Allow-Origin: ${origin}\r\nVary: Origin\r\n`
        : '';
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Cache-Control: no-store\r\n' +
        cors +
        'Connection: close\r\n\r\n' +
        body,
    );
    socket.destroy();
  };
}

/**
 * The `expo` global that Expo's native runtime installs: its shared-object classes and the Expo
 * modules the bundle asks for. `ExpoFetchModule` (the `fetch` of Expo's Android runtime) does
 * real HTTP, to this machine's loopback address only: the stand-in is all the app may reach.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import type { Asks } from './asks';
import type { StartConditions } from './conditions';

type Listener = (...args: unknown[]) => void;

/**
 * Listeners sit in one set per event name, so adding the same function twice still calls it once,
 * and one removal is enough.
 */
export class EventEmitter {
  #listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener): { remove(): void } {
    const listeners = this.#listeners.get(name) ?? new Set();
    this.#listeners.set(name, listeners);
    listeners.add(listener);
    return { remove: () => this.removeListener(name, listener) };
  }

  removeListener(name: string, listener: Listener): void {
    this.#listeners.get(name)?.delete(listener);
  }

  removeAllListeners(name: string): void {
    this.#listeners.delete(name);
  }

  emit(name: string, ...args: unknown[]): void {
    // Walks a copy of the set, so a listener that removes itself or adds another during the event
    // does not change who is called this time.
    for (const listener of [...(this.#listeners.get(name) ?? [])]) listener.apply(this, args);
  }

  listenerCount(name: string): number {
    return this.#listeners.get(name)?.size ?? 0;
  }
}

export class SharedObject extends EventEmitter {
  release(): void {}
}

export class SharedRef extends SharedObject {}

export class NativeModule extends EventEmitter {}

/**
 * What a finished request leaves for its response. Headers stay a list of pairs because a name
 * such as `Set-Cookie` may occur more than once.
 */
type Answer = {
  status: number;
  statusText: string;
  url: string;
  headers: [string, string][];
  body: Buffer;
};

/**
 * The body as the phone's native side hands it to JS: decoded whatever `Accept-Encoding` the app
 * set (iOS's URLSession always decodes; Expo's Android interceptor decodes gzip, br and zstd even
 * when the caller set the header, where OkHttp alone would not), with `Content-Encoding` and
 * `Content-Length` dropped as they no longer describe it.
 */
export function decodedAnswer(
  headers: [string, string][],
  body: Buffer,
): { headers: [string, string][]; body: Buffer } {
  const encoding = headers
    .find(([name]) => name.toLowerCase() === 'content-encoding')?.[1]
    .trim()
    .toLowerCase();
  const decode: Record<string, (raw: Buffer) => Buffer> = {
    gzip: zlib.gunzipSync,
    br: zlib.brotliDecompressSync,
  };
  const decoder = encoding === undefined ? undefined : decode[encoding];
  if (!decoder) return { headers, body };
  return {
    headers: headers.filter(
      ([name]) => !['content-encoding', 'content-length'].includes(name.toLowerCase()),
    ),
    body: decoder(body),
  };
}

/**
 * The requests to the stand-in, those that the host refused because they left this machine, and
 * those that failed for want of a network.
 */
export type FetchLog = { loopback: string[]; refused: string[]; offline?: string[] };

function fetchModule(log: FetchLog, conditions: StartConditions) {
  const answers = new WeakMap<object, Answer>();
  const answerOf = (response: object) => {
    const answer = answers.get(response);
    if (!answer) throw new Error('the response has not arrived');
    return answer;
  };

  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return answerOf(this).headers;
    }
    get status() {
      return answerOf(this).status;
    }
    get statusText() {
      return answerOf(this).statusText;
    }
    get url() {
      return answerOf(this).url;
    }
    get redirected() {
      return false;
    }
    // The whole body has arrived by the time `start` resolves.
    async startStreaming() {
      return new Uint8Array(answerOf(this).body);
    }
    cancelStreaming() {}
    async arrayBuffer() {
      const body = answerOf(this).body;
      return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    }
    async text() {
      return answerOf(this).body.toString('utf8');
    }
  }

  class NativeRequest extends SharedObject {
    #request: http.ClientRequest | undefined;

    constructor(private readonly response: object) {
      super();
    }

    start(
      url: string,
      init: { method?: string; headers?: [string, string][] },
      body: Uint8Array | null,
    ): Promise<void> {
      const target = new URL(url);
      if (conditions.offline) {
        (log.offline ??= []).push(`${init.method ?? 'GET'} ${target.pathname}`);
        // What OkHttp and URLSession report without a network, as Expo's fetch hands it on.
        return Promise.reject(new TypeError(`Network request failed: no network (${url})`));
      }
      if (
        target.protocol !== 'http:' ||
        !['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname)
      ) {
        log.refused.push(url);
        return Promise.reject(new Error(`the headless host reaches loopback only: ${url}`));
      }
      log.loopback.push(`${init.method ?? 'GET'} ${target.pathname}`);
      return new Promise((resolve, reject) => {
        const request = http.request(
          target,
          { method: init.method ?? 'GET', headers: Object.fromEntries(init.headers ?? []) },
          (incoming) => {
            const chunks: Buffer[] = [];
            incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
            incoming.on('error', reject);
            incoming.on('end', () => {
              const raw: [string, string][] = [];
              for (let at = 0; at < incoming.rawHeaders.length; at += 2) {
                raw.push([incoming.rawHeaders[at], incoming.rawHeaders[at + 1]]);
              }
              const { headers, body } = decodedAnswer(raw, Buffer.concat(chunks));
              answers.set(this.response, {
                status: incoming.statusCode ?? 0,
                statusText: incoming.statusMessage ?? '',
                url,
                headers,
                body,
              });
              const held = conditions.hold?.(`${init.method ?? 'GET'} ${target.pathname}`);
              if (held) held.then(() => resolve(), reject);
              else resolve();
            });
          },
        );
        this.#request = request;
        request.on('error', reject);
        if (body) request.write(Buffer.from(body));
        request.end();
      });
    }

    cancel() {
      this.#request?.destroy(new Error('canceled'));
    }
  }

  return { NativeRequest, NativeResponse };
}

/**
 * The `expo` global, its modules watched by `asks`, on a phone whose status bar is that tall, its
 * network as the start's conditions say.
 */
export function expoGlobal(
  asks: Asks,
  log: FetchLog,
  statusBarHeight: number,
  conditions: StartConditions = {},
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  const modules: Record<string, unknown> = {
    ...more,
    ExpoFetchModule: asks.watched('ExpoFetchModule', fetchModule(log, conditions)),
    ExponentConstants: asks.watched('ExponentConstants', {
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight,
      systemFonts: [],
      manifest: null,
      getWebViewUserAgentAsync: async () => null,
    }),
    ExpoAsset: asks.watched('ExpoAsset', {
      downloadAsync: async (url: string) => url,
    }),
  };
  return {
    modules: new Proxy(modules, {
      get: (target, name) => {
        if (typeof name === 'string' && !(name in target)) asks.record(`expo.modules.${name}`);
        return Reflect.get(target, name);
      },
    }),
    EventEmitter,
    SharedObject,
    SharedRef,
    NativeModule,
    uuidv4: () => crypto.randomUUID(),
    getViewConfig: (name: string) => {
      asks.record(`expo.getViewConfig(${name})`);
      return null;
    },
    reloadAppAsync: async () => {},
  };
}

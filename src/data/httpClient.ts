// A small JSON client over fetch: a base address, request interceptors run in the order added, a
// timeout, an error hook, and every failure of the request as an HttpFailure with a description.
import type { JsonObject } from '../framework/json';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** The whole address. */
  readonly url: string;
  readonly headers: Headers;
  /** The JSON text of the body, for a POST. */
  readonly body?: string;
}

export type RequestInterceptor = (request: HttpRequest) => HttpRequest;

export interface HttpAnswer {
  readonly request: HttpRequest;
  readonly status: number;
  /** The body decoded as JSON; "" when it was empty; a failed answer's raw text when not JSON. */
  readonly data: unknown;
}

/** What went wrong: no answer in time, no answer at all, a failed status, an unreadable body, or
 * an answer that counts as none. */
export type FailureKind = 'timeout' | 'network' | 'status' | 'decode' | 'empty';

export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly request: HttpRequest,
    /** Present when an answer came. */
    readonly answer?: HttpAnswer,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface HttpClientOptions {
  /** Paths go below it; only "http:" and "https:" addresses stand alone. */
  readonly baseUrl: string;
  /** 0: no timeout. */
  readonly timeoutMs: number;
}

type Send = (url: string, init: RequestInit) => Promise<Response>;

/** The base address and the path joined by one "/". */
function below(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export class HttpClient {
  readonly interceptors: RequestInterceptor[] = [];
  /** Told of every failure before it goes to the caller. */
  onFailure: (failure: HttpFailure) => void = () => undefined;
  /** Looked up at each call, so a native platform's fetch takes it over. */
  send: Send = (url, init) => fetch(url, init);

  constructor(readonly options: HttpClientOptions) {}

  address(path: string): string {
    return /^https?:/.test(path) ? path : below(this.options.baseUrl, path);
  }

  get(path: string): Promise<HttpAnswer> {
    return this.request({ method: 'GET', url: this.address(path), headers: jsonHeaders() });
  }

  post(path: string, body: JsonObject): Promise<HttpAnswer> {
    const headers = jsonHeaders();
    headers.set('Content-Type', 'application/json');
    const url = this.address(path);
    return this.request({ method: 'POST', url, headers, body: JSON.stringify(body) });
  }

  /** A failure of an answer that came but will not do, such as one that counts as empty. */
  fail(message: string, kind: FailureKind, answer: HttpAnswer): never {
    const failure = new HttpFailure(message, kind, answer.request, answer);
    this.onFailure(failure);
    throw failure;
  }

  private async request(first: HttpRequest): Promise<HttpAnswer> {
    const request = this.interceptors.reduce((r, intercept) => intercept(r), first);
    try {
      const answer = await this.withinTimeout(request, (signal) => this.exchange(request, signal));
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpFailure(
          `Request failed with status code ${answer.status}`,
          'status',
          request,
          answer,
        );
      }
      return answer;
    } catch (error) {
      const failure = error instanceof HttpFailure ? error : unanswered(request, error);
      this.onFailure(failure);
      throw failure;
    }
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpAnswer> {
    const { method, headers, body } = request;
    const response = await this.send(request.url, { method, headers, body, signal });
    const status = response.status;
    return { request, status, data: decode(await response.text(), status, request) };
  }

  // The timer races the call too: a platform's fetch may not heed the signal.
  private withinTimeout<T>(request: HttpRequest, call: (signal: AbortSignal) => Promise<T>) {
    const { timeoutMs } = this.options;
    const abort = new AbortController();
    if (timeoutMs <= 0) return call(abort.signal);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const failure = new HttpFailure(`timeout of ${timeoutMs}ms exceeded`, 'timeout', request);
        reject(failure);
        abort.abort(failure);
      }, timeoutMs);
    });
    return Promise.race([call(abort.signal), timedOut]).finally(() => clearTimeout(timer));
  }
}

/** A call that got no answer: the platform's own timeout counts as one. */
function unanswered(request: HttpRequest, error: unknown): HttpFailure {
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new HttpFailure('The connection timed out', 'timeout', request, undefined, {
      cause: error,
    });
  }
  return new HttpFailure('Network Error', 'network', request, undefined, { cause: error });
}

function jsonHeaders(): Headers {
  return new Headers({ Accept: 'application/json, text/plain, */*' });
}

// Only a successful answer must be JSON; a failed one keeps its raw text for the error message.
function decode(text: string, status: number, request: HttpRequest): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (status < 200 || status > 299) return text;
    const reason = error instanceof Error ? error.message : String(error);
    throw new HttpFailure(`The answer is not valid JSON (${reason})`, 'decode', request, {
      request,
      status,
      data: text,
    });
  }
}

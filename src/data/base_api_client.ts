// The app's one way to the booking service. Every failure ends in the error dialog and an empty
// result, so callers only ever see an answer or nothing.
import type { BuildContext } from '../framework/buildContext';
import type { JsonObject } from '../framework/json';
import { settings } from '../res/constants/settings';
import { ErrorHandlingUtils } from '../utils/errorhandlingUtils';
import { HttpClient, HttpFailure, type HttpRequest } from './httpClient';

export const CustomInterceptor = (request: HttpRequest): HttpRequest => {
  request.headers.set('Custom-Header', 'custom value');
  return request;
};

const describeRequest = (request: HttpRequest) => `${request.method} ${request.url}`;

// Method and address only: bodies and answers carry logins and one-time passwords.
export const LoggingInterceptor = (request: HttpRequest): HttpRequest => {
  console.debug(`--> ${describeRequest(request)}`);
  return request;
};

function logFailure(failure: HttpFailure): void {
  const status = failure.answer?.status;
  if (failure.kind === 'status' && status !== undefined) {
    console.debug(`<-- ${status} ${describeRequest(failure.request)}`);
  } else if (failure.kind === 'timeout') {
    console.debug(`<-- timed out ${describeRequest(failure.request)}`);
  }
}

/** Whether a decoded GET answer counts as no answer; throws when that cannot be told. */
function isEmptyAnswer(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  throw new TypeError(`The answer ${JSON.stringify(data)} has no length`);
}

const isTimeout = (failure: unknown) =>
  failure instanceof HttpFailure && failure.kind === 'timeout';

export class BaseApiClient {
  readonly httpClient: HttpClient;

  constructor() {
    this.httpClient = new HttpClient({
      baseUrl: settings.serviceBaseUrl,
      timeoutMs: settings.requestTimeoutMs,
    });
    this.httpClient.interceptors.push(CustomInterceptor, LoggingInterceptor);
    this.httpClient.onFailure = logFailure;
  }

  /** The answer when it is present and not empty; undefined after a failure. */
  async getCall(path: string, context: BuildContext): Promise<unknown> {
    try {
      const answer = await this.httpClient.get(path);
      if (isEmptyAnswer(answer.data)) {
        this.httpClient.fail('Empty or null response', 'empty', answer);
      }
      return answer.data;
    } catch (failure) {
      this.report(context, failure);
      return undefined;
    }
  }

  /** The answer as it came, empty or not; undefined after a failure. */
  async postCall(context: BuildContext, path: string, body: JsonObject): Promise<unknown> {
    try {
      const answer = await this.httpClient.post(path, body);
      return answer.data;
    } catch (failure) {
      this.report(context, failure);
      return undefined;
    }
  }

  // Not awaited: the caller's own alert opens over this dialog.
  private report(context: BuildContext, failure: unknown): void {
    const utils = new ErrorHandlingUtils();
    const message = isTimeout(failure)
      ? 'Connection timeout occurred.'
      : utils.handleError(failure);
    void utils.showErrorDialog(context, message);
  }
}

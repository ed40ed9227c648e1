// The app's one way to the booking service. Every failure ends in the error dialog and an empty
// result, so callers only ever see an answer or nothing.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { BuildContext } from '../framework/buildContext';
import type { JsonObject } from '../framework/json';
import { settings } from '../res/constants/settings';
import { ErrorHandlingUtils } from '../utils/errorhandlingUtils';

export const CustomInterceptor = (config: InternalAxiosRequestConfig) => {
  config.headers.set('Custom-Header', 'custom value');
  return config;
};

const describeRequest = (config: AxiosRequestConfig) =>
  `${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}`;

// Method and address only: bodies and answers carry logins and one-time passwords.
export const LoggingInterceptor = (config: InternalAxiosRequestConfig) => {
  console.debug(`--> ${describeRequest(config)}`);
  return config;
};

function logFailure(failure: unknown): Promise<never> {
  if (isAxiosError(failure) && failure.config) {
    const status = failure.response?.status;
    if (status !== undefined) console.debug(`<-- ${status} ${describeRequest(failure.config)}`);
    else if (failure.code === AxiosError.ETIMEDOUT) {
      console.debug(`<-- timed out ${describeRequest(failure.config)}`);
    }
  }
  return Promise.reject(failure);
}

// Only a successful answer must be JSON; a failed one keeps its raw text for the error message.
function decodeJson(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new AxiosError(
      `The answer is not valid JSON (${error instanceof Error ? error.message : String(error)})`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
    );
  }
}

/** Whether a decoded GET answer counts as no answer; throws when that cannot be told. */
function isEmptyAnswer(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  throw new TypeError(`The answer ${JSON.stringify(data)} has no length`);
}

// Only "http:" and "https:" addresses stand alone; every other path goes below the base URL.
const ownAddress = (path: string): AxiosRequestConfig =>
  /^https?:/.test(path) ? { allowAbsoluteUrls: true } : {};

export class BaseApiClient {
  readonly httpClient: AxiosInstance;

  constructor() {
    this.httpClient = axios.create({
      baseURL: settings.serviceBaseUrl,
      allowAbsoluteUrls: false,
      responseType: 'json',
      transformResponse: [decodeJson],
      timeout: settings.requestTimeoutMs,
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    // Axios runs request interceptors last-added first: this order runs CustomInterceptor first.
    this.httpClient.interceptors.request.use(LoggingInterceptor);
    this.httpClient.interceptors.request.use(CustomInterceptor);
    this.httpClient.interceptors.response.use(undefined, logFailure);
  }

  /** The answer when it is present and not empty; undefined after a failure. */
  async getCall(path: string, context: BuildContext): Promise<unknown> {
    try {
      const answer = await this.httpClient.get<unknown>(path, ownAddress(path));
      if (isEmptyAnswer(answer.data)) throw emptyAnswer(answer);
      return answer.data;
    } catch (failure) {
      this.report(context, failure);
      return undefined;
    }
  }

  /** The answer as it came, empty or not; undefined after a failure. */
  async postCall(context: BuildContext, path: string, body: JsonObject): Promise<unknown> {
    try {
      const answer = await this.httpClient.post<unknown>(path, body, ownAddress(path));
      return answer.data;
    } catch (failure) {
      this.report(context, failure);
      return undefined;
    }
  }

  // Not awaited: the caller's own alert opens over this dialog.
  private report(context: BuildContext, failure: unknown): void {
    const utils = new ErrorHandlingUtils();
    const message =
      isAxiosError(failure) && failure.code === AxiosError.ETIMEDOUT
        ? 'Connection timeout occurred.'
        : utils.handleError(failure);
    void utils.showErrorDialog(context, message);
  }
}

function emptyAnswer(answer: AxiosResponse): AxiosError {
  return new AxiosError(
    'Empty or null response',
    AxiosError.ERR_BAD_RESPONSE,
    answer.config,
    answer.request,
    answer,
  );
}

// The repositories' one way to call the booking service and read its answer: no answer (the
// client's error dialog is open) and an answer that does not read both fail, so the calling
// model's failure path runs. A repository method is then one call: path, body, reader.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { asJsonObject, type JsonObject } from '../framework/json';

export class NoAnswerError extends Error {
  constructor(path: string) {
    super(`No answer from ${path}`);
    this.name = 'NoAnswerError';
  }
}

type Reader<T> = (json: JsonObject) => T;

function readAnswer<T>(path: string, answer: unknown, fromJson: Reader<T>): T {
  if (answer === undefined) throw new NoAnswerError(path);
  return fromJson(asJsonObject(answer));
}

export class ServiceCalls {
  constructor(private readonly client = new BaseApiClient()) {}

  /** Throws when there is no answer or it cannot be read. */
  async get<T>(context: BuildContext, path: string, fromJson: Reader<T>): Promise<T> {
    return readAnswer(path, await this.client.getCall(path, context), fromJson);
  }

  /** Throws when there is no answer or it cannot be read. */
  async post<T>(
    context: BuildContext,
    path: string,
    body: JsonObject,
    fromJson: Reader<T>,
  ): Promise<T> {
    return readAnswer(path, await this.client.postCall(context, path, body), fromJson);
  }
}

// Reading a repository's answer: no answer (the client's error dialog is open) and an answer that
// does not read both fail, so the calling model's failure path runs.
import { asJsonObject, type JsonObject } from '../framework/json';

export class NoAnswerError extends Error {
  constructor(path: string) {
    super(`No answer from ${path}`);
    this.name = 'NoAnswerError';
  }
}

export function readAnswer<T>(path: string, answer: unknown, fromJson: (json: JsonObject) => T): T {
  if (answer === undefined) throw new NoAnswerError(path);
  return fromJson(asJsonObject(answer));
}

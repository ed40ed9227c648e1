// Texts that the alerts of several screens share.
import { tr } from '../translation/translationLayer';

/** No answer, or one that cannot be read. */
export function serverNotResponding(): string {
  return `${tr('server_not')}, ${tr('try_again')}.`;
}

/** A refusal's own message; one without it still tells the visitor something went wrong. */
export function statusMessageOf(answer: { statusMessage?: string }): string {
  return answer.statusMessage ?? tr('something_wrong');
}

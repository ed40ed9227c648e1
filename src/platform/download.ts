// Files fetched outside the service's client (shared media): given up once nothing has come for
// the timeout, before the answer starts or between the pieces of its body, so no loader waits on
// a silent host for ever while a large file that keeps coming still arrives.

export class DownloadTimeout extends Error {
  override name = 'DownloadTimeout';
}

/** The answer of a GET; it fails, and so does its body, when it is silent for `timeoutMs`. */
export async function fetchFile(url: string | URL, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const restart = () => {
    stop();
    timer = setTimeout(() => {
      controller.abort(new DownloadTimeout(`Nothing came from ${String(url)} in ${timeoutMs} ms`));
    }, timeoutMs);
  };

  restart();
  let answer: Response;
  try {
    answer = await fetch(url, { signal: controller.signal });
  } catch (error) {
    stop();
    throw error;
  }
  if (answer.body === null) {
    stop();
    return answer;
  }
  restart();
  const body = answer.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(piece, stream) {
        restart();
        stream.enqueue(piece);
      },
      flush: stop,
    }),
  );
  const { status, statusText, headers } = answer;
  return new Response(body, { status, statusText, headers });
}

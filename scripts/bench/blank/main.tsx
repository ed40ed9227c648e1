// The floor the benchmark sets the app against: one element holding a counter, taking the
// splash's road (a request, its answer, one second, then the next route name).
// Written without JSX so the scripts' type check, which has no JSX setting, reads it as is.
import { createElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const WAIT_MS = 1000;

function Blank() {
  const [count, setCount] = useState(0);
  const [route, setRoute] = useState('/splash');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void fetch('ping.json')
      .then((answer) => answer.text())
      .then(() => {
        timer = setTimeout(() => setRoute('/dashboard'), WAIT_MS);
      });
    return () => clearTimeout(timer);
  }, []);
  return createElement(
    'main',
    { 'data-route': route },
    createElement('button', { type: 'button', onClick: () => setCount((n) => n + 1) }, '+'),
    createElement('output', null, count),
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(createElement(Blank));

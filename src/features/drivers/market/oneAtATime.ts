import { startTransition, useEffect, useState } from 'react';

// Cards waiting to draw their rows, first come first drawn; one per task, so the page answers the
// scroll between two cards however many came into view at once.
const waiting: (() => void)[] = [];
let running = false;

function drawNext() {
  const draw = waiting.shift();
  if (draw === undefined) {
    running = false;
    return;
  }
  draw();
  setTimeout(drawNext, 0);
}

function enqueue(draw: () => void): () => void {
  waiting.push(draw);
  if (!running) {
    running = true;
    setTimeout(drawNext, 0);
  }
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * False until this component's turn among the others that wait, then true for good; true from
 * the start when `atOnce`. A component that unmounts first leaves its place.
 */
export function useTurn(atOnce: boolean): boolean {
  const [ready, setReady] = useState(atOnce);
  // A transition: React draws the rows in short steps that a scroll or a tap may interrupt.
  useEffect(() => (ready ? undefined : enqueue(() => startTransition(() => setReady(true)))), [ready]);
  return ready;
}

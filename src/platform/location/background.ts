import type { Position } from './types';

// The background task runs outside any screen; what it receives is handed to these listeners.
const listeners = new Set<(positions: Position[]) => void>();

export function addBackgroundListener(listener: (positions: Position[]) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dispatchBackgroundPositions(positions: Position[]): void {
  if (positions.length === 0) return;
  for (const listener of [...listeners]) listener(positions);
}

import type { ImagePicker, ImageSource, PickedFile } from './types';

export type FakePickOutcome = PickedFile | null | Error;

export function fakePickedFile(name = 'picked.jpg'): PickedFile {
  return { uri: `file:///cache/${name}`, fileName: name, mimeType: 'image/jpeg', width: 640, height: 480 };
}

/**
 * An image picker for tests. Each pick takes the next queued outcome (a file, null for a
 * cancelled pick, or an Error to fail with); with nothing queued it yields null.
 */
export function createFakeImagePicker(outcomes: FakePickOutcome[] = []) {
  const queue = [...outcomes];
  const sources: ImageSource[] = [];
  const port: ImagePicker = {
    pickImage: async (source) => {
      sources.push(source);
      const next = queue.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return {
    port,
    sources,
    queue: (...more: FakePickOutcome[]) => {
      queue.push(...more);
    },
  };
}

import { downsample, encodeWav, joinChunks, toPcm16 } from './wav';

describe('WAV writing', () => {
  test('the header says RIFF/WAVE, PCM, mono, 16 kHz, 16 bits, and the sizes', () => {
    const bytes = encodeWav(new Int16Array([0, 1, -1, 32767]), 16_000);
    const view = new DataView(bytes.buffer);
    const ascii = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint32(4, true)).toBe(36 + 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(16_000);
    expect(view.getUint32(28, true)).toBe(32_000);
    expect(view.getUint16(32, true)).toBe(2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(8);
    expect([
      view.getInt16(44, true),
      view.getInt16(46, true),
      view.getInt16(48, true),
      view.getInt16(50, true),
    ]).toEqual([0, 1, -1, 32767]);
  });

  test('floats become 16-bit integers, clipped beyond full scale', () => {
    expect(Array.from(toPcm16(new Float32Array([0, 1, -1, 2, -2, 0.5])))).toEqual([
      0, 32767, -32768, 32767, -32768, 16384,
    ]);
  });

  test('48 kHz comes down to 16 kHz by averaging each three samples', () => {
    const out = downsample(new Float32Array([0, 0.3, 0.6, 1, 1, 1, 0.5]), 48_000, 16_000);
    expect(Array.from(out).map((v) => Number(v.toFixed(3)))).toEqual([0.3, 1]);
    const same = new Float32Array([1, 2]);
    expect(downsample(same, 16_000, 16_000)).toBe(same);
  });

  test('chunks join in order', () => {
    expect(Array.from(joinChunks([new Float32Array([1, 2]), new Float32Array([3])]))).toEqual([1, 2, 3]);
  });
});

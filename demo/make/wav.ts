// Short episode sounds: a few chimes over a soft surf, as 8 kHz 8-bit mono PCM WAV.
import type { Random } from './random';

const RATE = 8000;

export function chimeWav(notes: number[], seconds: number, rnd: Random): Uint8Array {
  const n = Math.round(RATE * seconds);
  const step = n / notes.length;
  let surf = 0;
  const data = Buffer.alloc(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const k = Math.min(notes.length - 1, Math.floor(i / step));
    const local = (i - k * step) / RATE;
    const tone = Math.sin(2 * Math.PI * notes[k]! * t) * Math.exp(-local * 3);
    surf = surf * 0.95 + (rnd.next() - 0.5) * 0.05; // low-passed noise
    const swell = 0.5 + 0.5 * Math.sin(2 * Math.PI * 0.3 * t);
    const fade = Math.min(1, t * 8, (seconds - t) * 8);
    const v = (0.5 * tone + 2.5 * surf * swell) * fade;
    data[i] = Math.max(0, Math.min(255, Math.round(128 + 100 * v)));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + n, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(n, 40);
  return Buffer.concat([header, data]);
}

// Writes the short notification sounds of the sound picker as WAV files
// (16 kHz, 16-bit mono): a few sine notes with a soft attack and decay.
// Run: npx tsx scripts/make-sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 16_000;
const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'velmorandi', 'sonidos');

interface Note {
  /** Hz; two partials give a bell-like colour. */
  freq: number;
  start: number;
  length: number;
  gain?: number;
}

const SOUNDS: Record<string, { length: number; notes: Note[] }> = {
  // A rising two-note chime.
  'sonido1.wav': {
    length: 0.7,
    notes: [
      { freq: 880, start: 0, length: 0.35 },
      { freq: 1318.5, start: 0.16, length: 0.5 },
    ],
  },
  // A falling "ding-dong".
  'sonido2.wav': {
    length: 0.9,
    notes: [
      { freq: 784, start: 0, length: 0.45 },
      { freq: 523.25, start: 0.28, length: 0.6 },
    ],
  },
  // Three quick bright taps.
  'sonido3.wav': {
    length: 0.6,
    notes: [0, 0.12, 0.24].map((start, i) => ({
      freq: 1046.5 + i * 261.6,
      start,
      length: 0.18,
      gain: 0.8,
    })),
  },
};

function render(length: number, notes: Note[]): Int16Array {
  const samples = new Float32Array(Math.round(length * RATE));
  for (const note of notes) {
    const from = Math.round(note.start * RATE);
    const count = Math.min(Math.round(note.length * RATE), samples.length - from);
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      const attack = Math.min(1, t / 0.008);
      const decay = Math.exp((-5 * t) / note.length);
      const tone =
        Math.sin(2 * Math.PI * note.freq * t) + 0.35 * Math.sin(2 * Math.PI * note.freq * 2.01 * t);
      samples[from + i]! += 0.45 * (note.gain ?? 1) * attack * decay * tone;
    }
  }
  // Fade the last few milliseconds so the file ends without a click.
  const tail = Math.round(0.01 * RATE);
  for (let i = 0; i < tail; i++) samples[samples.length - 1 - i]! *= i / tail;
  return Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
}

function wav(pcm: Int16Array): Buffer {
  const data = Buffer.from(pcm.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(OUT, { recursive: true });
for (const [name, sound] of Object.entries(SOUNDS)) {
  const file = join(OUT, name);
  writeFileSync(file, wav(render(sound.length, sound.notes)));
  console.log('wrote', file);
}

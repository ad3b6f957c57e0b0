import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_USERS } from '../users/demoUsers';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

/**
 * The large seed's course of a few megabytes of audio, which the download benchmark saves: enrolled in
 * every demo user's archive, so that no list a screen benchmark opens changes. Its recordings are made
 * when the seed runs (a tone each, as WAV), into a folder of the media that git ignores.
 */
export const DOWNLOAD_COURSE = { id: 3001, name: 'Курс для скачивания: 6 записей по 1 МБ' };

const FOLDER = 'generated';
const RECORDINGS = 6;
const RECORDING_BYTES = 1024 * 1024;
const RATE = 22_050;
const HEADER_BYTES = 44;

/** A mono 16-bit PCM WAV of exactly `bytes` bytes: a quiet tone of `frequency` Hz. */
function toneWav(bytes: number, frequency: number): Buffer {
  const samples = (bytes - HEADER_BYTES) / 2;
  const wav = Buffer.alloc(bytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(bytes - 8, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1)
    wav.writeInt16LE(Math.round(4000 * Math.sin((2 * Math.PI * frequency * i) / RATE)), HEADER_BYTES + i * 2);
  return wav;
}

/** Writes the recordings that are missing or of another size; gives their media paths. */
function makeRecordings(mediaDir: string): string[] {
  mkdirSync(join(mediaDir, FOLDER), { recursive: true });
  return Array.from({ length: RECORDINGS }, (_, index) => {
    const path = `${FOLDER}/tone-${index + 1}.wav`;
    const file = join(mediaDir, path);
    if (statSync(file, { throwIfNoEntry: false })?.size !== RECORDING_BYTES)
      writeFileSync(file, toneWav(RECORDING_BYTES, 220 + 55 * index));
    return path;
  });
}

export function seedDownloadCourse(db: Database.Database, ctx: SeedContext): void {
  const paths = makeRecordings(ctx.mediaDir);
  db.prepare('INSERT INTO courses (id, name, image, description, sequence) VALUES (?, ?, ?, ?, 0)').run(
    DOWNLOAD_COURSE.id,
    DOWNLOAD_COURSE.name,
    'learning/course-cover.jpg',
    '<p>Шесть аудиозаписей по одному мегабайту.</p>',
  );
  const element = db.prepare(
    "INSERT INTO course_elements (id, course_id, position, type, name, description, file) VALUES (?, ?, ?, 'audio', ?, '', ?)",
  );
  paths.forEach((path, position) =>
    element.run(
      DOWNLOAD_COURSE.id * 1000 + position,
      DOWNLOAD_COURSE.id,
      position,
      `Запись ${position + 1}`,
      path,
    ),
  );
  const enrol = db.prepare(
    'INSERT INTO enrolments (user_id, course_id, folder_id, position, archived) VALUES (?, ?, NULL, ?, 1)',
  );
  for (const user of DEMO_USERS) enrol.run(user.id, DOWNLOAD_COURSE.id, 1000);
}

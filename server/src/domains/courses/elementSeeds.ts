import { lessonHtml } from './content';

export const VIDEO_PREVIEW = 'learning/video-preview.jpg';

/** One course element's row, with the columns a kind leaves empty left out. */
export interface ElementSeed {
  id: number;
  type: string;
  name: string;
  description?: string;
  file?: string;
  image?: string;
  thumb?: string;
  content?: string;
  package?: string;
}

export const text = (id: number, name: string, content = lessonHtml(name), file?: string): ElementSeed => ({
  id,
  type: 'text',
  name,
  content,
  file,
});
// Each document has a file of its own, as a platform's documents have.
export const pdf = (id: number, name: string, file: string): ElementSeed => ({
  id,
  type: 'pdf',
  name,
  file,
});
export const video = (id: number, name: string): ElementSeed => ({
  id,
  type: 'video',
  name,
  file: 'samples/sample.mp4',
  image: VIDEO_PREVIEW,
  thumb: VIDEO_PREVIEW,
});
export const audio = (id: number, name: string, file = 'samples/sample.mp3'): ElementSeed => ({
  id,
  type: 'audio',
  name,
  file,
});
export const file = (id: number, name: string, address: string): ElementSeed => ({
  id,
  type: 'file',
  name,
  file: address,
});
export const test = (id: number, name: string, description = ''): ElementSeed => ({
  id,
  type: 'test',
  name,
  description,
});

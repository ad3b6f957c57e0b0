/*
 * Seeds the competence list and four messages of thanks, dated relative to the context's clock.
 */
import { addGratitude } from './store';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

const COMPETENCES = [
  'Лидерство',
  'Открытость',
  'Компетентность',
  'Ответственность',
  'Ориентация на потребителя',
];

export function seedGratitude(db: Database.Database, ctx: SeedContext): void {
  const competence = db.prepare('INSERT INTO competences (id, name, position) VALUES (?, ?, ?)');
  // Ids start at 1 and positions at 0, both from the order of the list, so reordering the names
  // changes which one an id means.
  COMPETENCES.forEach((name, index) => competence.run(index + 1, name, index));
  // Counts back in days of 86,400,000 ms.
  const earlier = (days: number) => new Date(ctx.now.getTime() - days * 86_400_000);
  addGratitude(db, 2, 1, 1, 25, 'Спасибо за организацию обучения новичков!', earlier(40));
  addGratitude(db, 3, 1, 2, 15, 'Спасибо за чек-лист для новичков', earlier(35));
  addGratitude(db, 4, 1, 4, 10, 'Спасибо за помощь с макетами', earlier(60));
  addGratitude(db, 1, 2, 5, 20, 'Спасибо за внимание к клиентам', ctx.now);
}

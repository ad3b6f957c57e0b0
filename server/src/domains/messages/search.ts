import { fullNameOf } from '../users/records';

import type { Person } from './store';

const MAX_RESULTS = 100;

const wordsOf = (text: string): string[] => text.toLocaleLowerCase('ru').split(/\s+/).filter(Boolean);

/** People whose name holds every word of the query, in any order and letter case. */
export function searchContacts(people: readonly Person[], query: string): Person[] {
  const words = wordsOf(query);
  if (words.length === 0) return [];
  return people
    .filter((person) => {
      const name = fullNameOf(person).toLocaleLowerCase('ru');
      return words.every((word) => name.includes(word));
    })
    .slice(0, MAX_RESULTS);
}

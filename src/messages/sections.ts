import type { Contact, ContactSections } from './types';

/** Contacts grouped by the first character of their name, in the order the characters first occur. */
export function buildSections(contacts: readonly Contact[] | null): ContactSections | null {
  if (!contacts || contacts.length === 0) return null;
  const sections: ContactSections = [];
  for (const contact of contacts) {
    const letter = contact.name.charAt(0);
    const section = sections.find((entry) => entry.letter === letter);
    if (section) section.contacts.push(contact);
    else sections.push({ letter, contacts: [contact] });
  }
  return sections;
}

/** A further page laid into the held sections: known letters grow, new ones are added at the end. */
export function mergeSections(
  held: ContactSections | null,
  next: ContactSections | null,
): ContactSections | null {
  if (!held) return next;
  if (!next) return held;
  const merged = held.map((section) => ({ ...section, contacts: [...section.contacts] }));
  for (const { letter, contacts } of next) {
    const section = merged.find((entry) => entry.letter === letter);
    if (section) section.contacts.push(...contacts);
    else merged.push({ letter, contacts: [...contacts] });
  }
  return merged;
}

import { strings } from '@/i18n';

export const AMOUNTS = [5, 10, 15, 20, 25] as const;

/** Each competence's colour, by the name the platform gives it. */
export const COMPETENCE_COLORS: Readonly<Record<string, string>> = {
  Лидерство: '#9bbde0',
  Открытость: '#88c4b8',
  Компетентность: '#ccc4dc',
  Ответственность: '#eaa1aa',
  'Ориентация на потребителя': '#f6d065',
};

/** The rules of gratitude and the competences, as the help dialog lists them. */
export const helpSections = (): { title: string; lines: string[] }[] => [
  {
    title: strings('thanks.howItWorks.title'),
    lines: [strings('thanks.howItWorks.monthly'), strings('thanks.howItWorks.choose'), strings('thanks.howItWorks.moderation')],
  },
  {
    title: strings('thanks.competences.title'),
    lines: [
      strings('thanks.competences.leadership'),
      strings('thanks.competences.customer'),
      strings('thanks.competences.responsibility'),
      strings('thanks.competences.openness'),
      strings('thanks.competences.competence'),
    ],
  },
];

import type { Id } from '@/utils';

export interface ProfileStatistic {
  courses: number;
  activeTests: number;
  /** Per cent. */
  student_progress: number;
}

export interface Competence {
  id: Id;
  name: string;
}

export interface Recipient {
  id: Id;
  fullName: string;
}

/** The user's record merged with the gratitude record, decoded into the fields the screens show. */
export interface ProfileData {
  id: Id | null;
  avatar: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  statistic: ProfileStatistic | null;
  coinsReceivedBalance: number;
  coinsMonthBalance: number;
  ratingPosition: number;
  allStudentsCount: number;
  successRate: number;
  competencies: Competence[];
  recipients: Recipient[];
}

export interface ProfileState {
  data: ProfileData | null;
  isGratitudeSending: boolean;
  isLoading: boolean;
  error: string | null;
  pushNotifications: boolean;
  soundNotifications: boolean;
}

/** What `sendGratitude` takes. */
export interface Gratitude {
  amount: number;
  userId: Id;
  comment: string;
  competenceId: Id;
}

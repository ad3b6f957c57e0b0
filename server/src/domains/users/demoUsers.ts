/** The demo accounts seeded into every new database; README lists the same logins. */
export interface DemoUser {
  id: number;
  /** The sign-in login (the `email` query value). */
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** File under server/media/, or null for no picture. */
  avatar: string | null;
  phone: string;
  position: string;
  /** The one device this account may sign in from (`fingerprint` query value). */
  fingerprint?: string;
  /** Pending conditions that keep the sign-in from completing. */
  exceptions?: unknown;
}

export const MAIN_DEMO_USER_ID = 1;

export const DEMO_USERS: readonly DemoUser[] = [
  {
    id: 1,
    email: 'demo@orvanta.local',
    password: 'demo-password',
    firstName: 'Анна',
    lastName: 'Смирнова',
    avatar: 'users/1.png',
    phone: '+7 900 111-22-33',
    position: 'Менеджер по обучению',
  },
  {
    id: 2,
    email: 'ivan.petrov@orvanta.local',
    password: 'petrov-password',
    firstName: 'Иван',
    lastName: 'Петров',
    avatar: 'users/2.png',
    phone: '+7 900 222-33-44',
    position: 'Руководитель отдела продаж',
  },
  {
    id: 3,
    email: 'maria.lopez@orvanta.local',
    password: 'lopez-password',
    firstName: 'Maria',
    lastName: 'Lopez',
    avatar: 'users/3.png',
    phone: '+34 600 123 456',
    position: 'HR Business Partner',
  },
  {
    id: 4,
    email: 'oleg@orvanta.local',
    password: 'oleg-password',
    firstName: 'Олег',
    lastName: '',
    avatar: 'users/4.png',
    phone: '+7 900 444-55-66',
    position: 'Дизайнер',
  },
  {
    id: 5,
    email: 'expired@orvanta.local',
    password: 'expired-password',
    firstName: 'Пётр',
    lastName: 'Сидоров',
    avatar: null,
    phone: '+7 900 555-66-77',
    position: 'Стажёр',
    exceptions: ['login_unsuccessful_expired_password'],
  },
  {
    id: 6,
    email: 'device@orvanta.local',
    password: 'device-password',
    firstName: 'John',
    lastName: 'Carter',
    avatar: 'users/6.png',
    phone: '+1 555 0100',
    position: 'Field Engineer',
    fingerprint: 'orvanta-demo-device:android',
  },
];

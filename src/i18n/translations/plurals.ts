/** Counted words in their "one", "few" and "many" forms ("1 курс", "2 курса", "5 курсов"), for `plural`. */
export const ruPlurals = {
  views: { one: 'просмотр', few: 'просмотра', many: 'просмотров' },
  courses: { one: 'курс', few: 'курса', many: 'курсов' },
  activeTests: { one: 'активный тест', few: 'активных теста', many: 'активных тестов' },
  receivedPoints: {
    one: 'полученный балл от коллег',
    few: 'полученных балла от коллег',
    many: 'полученных баллов от коллег',
  },
  points: { one: 'балл', few: 'балла', many: 'баллов' },
  balancePoints: {
    one: 'балл на балансе этого месяца',
    few: 'балла на балансе этого месяца',
    many: 'баллов на балансе этого месяца',
  },
  ofPupils: { one: 'учащегося', few: 'учащихся', many: 'учащихся' },
  unreadMessages: { one: 'непрочитанное', few: 'непрочитанных', many: 'непрочитанных' },
} as const;

/** The English forms: English tells one from many only. */
export const enPlurals = {
  views: { one: 'view', few: 'views', many: 'views' },
  courses: { one: 'course', few: 'courses', many: 'courses' },
  activeTests: { one: 'active test', few: 'active tests', many: 'active tests' },
  receivedPoints: {
    one: 'point received from colleagues',
    few: 'points received from colleagues',
    many: 'points received from colleagues',
  },
  points: { one: 'point', few: 'points', many: 'points' },
  balancePoints: {
    one: 'point on this month’s balance',
    few: 'points on this month’s balance',
    many: 'points on this month’s balance',
  },
  ofPupils: { one: 'student', few: 'students', many: 'students' },
  unreadMessages: { one: 'unread', few: 'unread', many: 'unread' },
};

import type { TextsOf } from '../types';
import type { ruScreens } from './ruScreens';

/** The English texts of the screens' own labels, notices and forms: a part of the English table. */
export const enScreens: TextsOf<typeof ruScreens> = {
  questions: {
    picture: 'Picture %{number}',
    pictureOf: 'Picture %{number} of %{count}',
    questionOf: 'Question %{number} of %{count}',
    chooseOptions: 'Choose the answers',
    chooseOption: 'Choose an answer',
    moveUp: 'Move up',
    moveDown: 'Move down',
  },
  nps: {
    title: 'Survey',
    instruction: 'Choose one of the answers',
    answer: 'Answer',
    ownAnswerField: 'Text of your own answer',
    faces: {
      happy: 'happy face',
      neutral: 'neutral face',
      unhappy: 'unhappy face',
    },
  },
  event: {
    access: {
      open: 'Open event',
      close: 'Closed event',
      register: 'Event open for registration',
    },
    date: 'Date',
    start: 'Start',
    speaker: 'Speaker',
    duration: 'Duration (hours)',
    place: 'Place',
    level: 'Event level',
    registration: 'Registration period',
    participants: 'Number of participants',
    information: 'About the event',
  },
  newsScreens: {
    goToCourse: 'Go to the course ',
    more: 'More',
    clear: 'Clear',
    noData: 'No data',
    offline: 'The network connection was lost',
    video: 'Video',
    pdf: 'PDF',
    youtube: 'YouTube video',
    loadFailed: 'The news item could not be loaded',
    retry: 'Retry',
    clearTag: 'Clear the tag filter',
    likes: 'Likes: %{likes}',
    comments: 'Comments: %{comments}',
    tag: 'News tagged %{name}',
    courseLink: 'Go to the course “%{name}”',
    commentLikes: 'Like the comment of %{author}: %{likes}',
  },
  thanks: {
    points: 'Number of points',
    colleague: 'Colleague: %{name}',
    colleaguePlaceholder: 'Choose a colleague',
    search: 'Search',
    commentPlaceholder: 'Your comment...',
    send: 'Send',
    sending: 'Sending...',
    sent: 'Your thanks have been sent!',
    help: 'How it works',
    missing: {
      amount: 'Please choose the number of points you want to send to your colleague',
      colleague: 'Please choose the colleague you want to thank',
      competence: 'Please choose the competence you want to thank your colleague for',
      comment: 'Please enter the text of your thanks',
    },
    howItWorks: {
      title: 'How it works:',
      monthly:
        'On the 1st of every month 100 points of various values appear on your account, with which you can thank a colleague who helped you.',
      choose:
        'To do so, choose the number of points (5, 10, 15, 20, 25), choose the value shown (leadership, openness, responsibility, customer focus, competence) and be sure to write in the comment what exactly you are thanking for.',
      moderation:
        'After you press “send”, the thanks go to moderation and, if the rules are kept (no inflated points, a reason in the comment), the points appear on your colleague’s account.',
    },
    competences: {
      title: 'The competences:',
      leadership: 'Leadership: shows a spirit of leadership and teamwork',
      customer: 'Customer focus: acts in the interest of the client and the consumer',
      responsibility: 'Responsibility: takes responsibility for their actions and intentions',
      openness: 'Openness: proactive and open to new ideas.',
      competence: 'Competence: an expert in their field',
    },
  },
};

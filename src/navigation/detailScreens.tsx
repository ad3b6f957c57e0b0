import { ChatScreen } from '@/messages/screens';

import { placeholder } from './PlaceholderScreen';

// The detail screens opened over the tabs, each titled by the section that opens it.
export const NewsItem = placeholder('navigator.news');
export const Chat = ChatScreen;
export const Course = placeholder('navigator.courses');
export const CourseItem = placeholder('navigator.courses');
export const Event = placeholder('navigator.profile');
export const Test = placeholder('navigator.courses');
export const VideoMessage = placeholder('navigator.videomessages');
export const Scorm = placeholder('navigator.courses');

import { CourseScreen } from '@/learning/screens/Course';
import { NewsItemScreen } from '@/news/screens';

import { placeholder } from './PlaceholderScreen';

// The detail screens opened over the tabs, each titled by the section that opens it.
export const NewsItem = NewsItemScreen;
export const Chat = placeholder('navigator.messages');
export const Course = CourseScreen;
export const CourseItem = placeholder('navigator.courses');
export const Event = placeholder('navigator.profile');
export const Test = placeholder('navigator.courses');
export const VideoMessage = placeholder('navigator.videomessages');
export const Scorm = placeholder('navigator.courses');

import { CourseItemScreen, CourseScreen, ScormScreen, TestScreen } from '@/learning/screens';
import { EventScreen } from '@/profile/screens';

import { placeholder } from './PlaceholderScreen';

// The detail screens opened over the tabs, each titled by the section that opens it.
export const NewsItem = placeholder('navigator.news');
export const Chat = placeholder('navigator.messages');
export const Course = CourseScreen;
export const CourseItem = CourseItemScreen;
export const Event = EventScreen;
export const Test = TestScreen;
export const VideoMessage = placeholder('navigator.videomessages');
export const Scorm = ScormScreen;

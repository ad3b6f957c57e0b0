import { CourseItemScreen, CourseScreen, ScormScreen, TestScreen } from '@/learning/screens';

import { placeholder } from './PlaceholderScreen';

// The detail screens opened over the tabs, each titled by the section that opens it.
export const NewsItem = placeholder('navigator.news');
export const Chat = placeholder('navigator.messages');
export const Course = CourseScreen;
export const CourseItem = CourseItemScreen;
export const Event = placeholder('navigator.profile');
export const Test = TestScreen;
export const VideoMessage = placeholder('navigator.videomessages');
export const Scorm = ScormScreen;

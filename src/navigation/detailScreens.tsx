import { CourseItemScreen, CourseScreen, ScormScreen, TestScreen } from '@/learning/screens';
import { ChatScreen } from '@/messages/screens';
import { NewsItemScreen } from '@/news/screens';
import { EventScreen } from '@/profile/screens';
import { VideoMessageScreen } from '@/videomessages/screens';

// The detail screens opened over the tabs, each titled by the section that opens it.
export const NewsItem = NewsItemScreen;
export const Chat = ChatScreen;
export const Course = CourseScreen;
export const CourseItem = CourseItemScreen;
export const Event = EventScreen;
export const Test = TestScreen;
export const VideoMessage = VideoMessageScreen;
export const Scorm = ScormScreen;

// The learning screens, apart from the learning index: the store's registry imports that index on the
// start-up path, and the screens (with navigation and their controls) must come with the signed-in chunk.
export { CourseScreen } from './Course';
export { CourseItemScreen } from './CourseItem';
export { MyEducationScreen } from './MyEducation';
export { ScormScreen } from './Scorm';
export { TestScreen } from './Test';
export { FinishFailureAlert } from '../components/FinishFailureAlert';

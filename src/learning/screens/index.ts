// The learning screens, apart from the domain's index: the slices load at start-up, the screens with
// the signed-in navigator's detail chunk.
export { CourseItemScreen } from './CourseItem';
export { ScormScreen } from './Scorm';

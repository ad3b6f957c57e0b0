import { createStyles } from './adaptiveStyles';
import { colors } from './colors';
import { fonts } from './fonts';

/** Presets of the list and form screens. */
export const sceneStyles = createStyles({
  scene: { flex: 1, paddingTop: '4%', paddingLeft: '4%', paddingRight: '4%' },
  secondScreen: { paddingTop: '0.75rem' },
  navBarP: { paddingBottom: '0.5rem', backgroundColor: colors.navbar },
  formRow: { marginTop: '1rem', minHeight: '2rem' },
  input: {
    fontFamily: fonts.medium,
    color: colors.grayLine,
    fontSize: 16,
    textAlign: 'center',
    padding: 0,
  },
  inputSearch: {
    minHeight: '2rem',
    width: '100%',
    fontFamily: fonts.regular,
    // Typed text darker than the placeholder (`grayText`).
    color: colors.black,
    fontSize: 16,
  },
  headerCourse: { paddingTop: 0 },
  headerCourseFixed: { paddingTop: 0 },
});

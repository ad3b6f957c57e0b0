import { createStyles } from '@/components/theme/adaptiveStyles';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';

export const ICON_SIZE = 20;

/** The look the signed-out forms share: the column, the field rows with their glyphs, and the button. */
export const formStyles = createStyles({
  column: {
    width: '100%',
    paddingHorizontal: '2rem',
    alignItems: 'stretch',
    '@media (min-width: 600)': { width: '70%', marginLeft: '15%', paddingHorizontal: 0 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '1rem',
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
  },
  input: {
    flex: 1,
    minHeight: '2.8rem',
    paddingHorizontal: '0.75rem',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
  },
  glyph: { fontSize: ICON_SIZE, width: ICON_SIZE, textAlign: 'center' },
  button: {
    marginTop: '2rem',
    height: '2.8rem',
    borderRadius: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryText },
});

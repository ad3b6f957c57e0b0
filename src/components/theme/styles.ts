/*
 * Gathers the presets shared by screens, composed from three layout fragments, the palette, the
 * fonts and the spacing scale. `createStyles` turns the table into plain numbers once, at load: a
 * '1.6rem' title becomes 25.6, and of its two platform sections only the running one's `flex` is
 * merged in. The full-height loader and spinner take the portrait screen size read at start-up, so
 * they do not follow a rotation. Where a preset spreads a fragment, a key written after the spread
 * overrides the fragment's.
 */
import { createStyles } from './adaptiveStyles';
import { colors } from './colors';
import { fonts } from './fonts';
import { paddings } from './paddings';
import { screenHeight, screenWidth } from './screen';

/**
 * Takes the space its parent has left over, so it has a visible effect only inside a parent that
 * has a size of its own along the main axis.
 */
const fill = { flex: 1 } as const;
/**
 * Centres children on both axes, whichever way the preset lays them out. `as const` keeps 'center'
 * a literal type; widened to `string`, it would no longer fit the style type where it is spread.
 */
const centred = { justifyContent: 'center', alignItems: 'center' } as const;
/**
 * Pinning all four edges without a width or height stretches the box over its parent, whatever the
 * parent's size. That differs from `loaderFullHeight`, which is pinned to one corner and given the
 * screen's size. It sets no `zIndex`; `videoContainer` adds its own to lie above its siblings.
 */
const layer = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The shared presets that screens combine with their own styles. */
export const styles = createStyles({
  container: { width: '100%', height: '100%', backgroundColor: colors.white },
  containerUsual: { ...fill, backgroundColor: colors.white },
  content: { ...fill, backgroundColor: colors.white },
  contentGray: { ...fill, backgroundColor: colors.grayBg },
  contentTransparent: { ...fill, backgroundColor: 'transparent' },
  spinner: { ...fill, ...centred, backgroundColor: 'transparent' },
  spinnerWhite: { ...fill, ...centred, backgroundColor: colors.white },
  spinnerChat: { ...fill, ...centred, backgroundColor: colors.grayLine },
  loaderFullHeight: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenHeight },
  spinnerFullHeight: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    ...centred,
  },
  videoContainer: { ...layer, backgroundColor: 'black', zIndex: 1000 },
  absoluteBlur: { ...layer },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { ...centred },
  text: { fontFamily: fonts.regular, fontSize: paddings.usual, color: colors.black },
  paddingLeftRight: { paddingLeft: paddings.usual, paddingRight: paddings.usual },
  marginMinus: { marginTop: -paddings.less, height: 0 },
  header: {
    height: paddings.gigant,
    flexDirection: 'row',
    ...centred,
    backgroundColor: colors.white,
    marginTop: '0.5rem',
  },
  headerBlack: { height: paddings.gigant, flexDirection: 'row', ...centred, backgroundColor: colors.bgTop },
  headerView: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  headerTitle: {
    fontFamily: fonts.bold,
    fontSize: '1.6rem',
    color: colors.black,
    overflow: 'hidden',
    '@media ios': { flex: 0.9 },
    '@media android': { flex: 0.99 },
  },
  headerHtml: { width: '100%', '@media ios': { paddingTop: 32 }, '@media android': { paddingTop: 20 } },
  headerIcon: { paddingHorizontal: paddings.usual, ...centred },
  arrowBack: {
    width: 12,
    height: 20,
    marginLeft: paddings.usual,
    marginBottom: paddings.usual,
    paddingRight: paddings.usual,
  },
  backButton: { paddingVertical: paddings.little, paddingRight: paddings.usual },
  icon: { fontSize: 20 },
  iconSmall: { fontSize: '0.6rem' },
  iconSearch: { fontSize: '1rem' },
  iconDrawer: { fontSize: '1rem' },
  iconExit: { fontSize: '1rem', marginRight: '2rem' },
  iconH: { width: '1.2rem', height: '1.2rem' },
  iconImg: { width: 20, height: 20, resizeMode: 'contain' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginHorizontal: paddings.usual },
  topLogoArea: { ...fill, ...centred },
  topLogo: { height: 32, maxWidth: '12rem', resizeMode: 'contain' },
  navbarTitle: { fontFamily: fonts.bold, fontSize: paddings.usual, color: colors.black, textAlign: 'center' },
  txtLabel: { fontSize: '0.8rem', fontFamily: fonts.regular, color: colors.white },
  txtTitle: { fontSize: '1.3rem', color: colors.white, fontWeight: '900' },
  txtUserName: { fontSize: '0.9rem', fontFamily: fonts.regular, color: colors.white },
  drawer: { ...fill, backgroundColor: colors.bgTop },
  sideMenuUserArea: { height: 80, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bgTop },
  sideMenuExitArea: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bgTop },
  bgImage: { ...fill, width: '100%', height: '100%', resizeMode: 'cover' },
});

/*
 * Builds the style presets for library tiles, file cells, hashtags and titles from the shared
 * spacing, colours and fonts. Tile presets spread one common base, so their size and clipping stay
 * equal. Widths come from the portrait screen width, read once at load, so neither rotation nor a
 * resized window changes them.
 */
import { createStyles } from './adaptiveStyles';
import { colors } from './colors';
import { fonts } from './fonts';
import { paddings } from './paddings';
import { scale, screenWidth } from './screen';

/**
 * 7.5 × 16 gives 120 units; the tile and its picture share this height, so the picture fills the
 * tile from top to bottom.
 */
const TILE_HEIGHT = 7.5 * paddings.usual;
/**
 * 16 / 3 is about 5.3 units, used for the hashtag frames too.
 */
const TILE_RADIUS = paddings.usual / 3;

/**
 * On a 375-unit screen a tile is 187.5 − 24 = 163.5 wide, and two with their right margins take
 * 343. The picture preset is the full 187.5 wide, so the hidden overflow is what cuts off its
 * extra 24 units and rounds its corners.
 */
const tile = {
  height: TILE_HEIGHT,
  width: screenWidth / 2 - paddings.big,
  marginRight: paddings.little,
  borderRadius: TILE_RADIUS,
  overflow: 'hidden',
} as const;

/** Presets of the library screens and of the search header. */
export const libraryStyles = createStyles({
  headerCourse: { width: '100%', paddingTop: paddings.usual },
  secondFloorTitle: { fontFamily: fonts.bold, fontSize: paddings.verybig, color: colors.black, flex: 0.9 },
  libraryBlockLittle: { ...tile },
  libraryBlockBig: { ...tile, alignSelf: 'flex-start' },
  libraryBlockImage: { height: TILE_HEIGHT, width: screenWidth / 2 },
  libraryBlockLittleImageBlack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    // Dark enough that the white names stay legible on the grey of a tile without a picture (5.3:1).
    opacity: 0.45,
  },
  libraryBlockTitle: {
    position: 'absolute',
    top: paddings.less,
    left: paddings.less,
    width: '75%',
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: scale(13, 13),
    flexWrap: 'wrap',
  },
  libraryBlockElements: {
    position: 'absolute',
    bottom: paddings.less,
    left: paddings.less,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: scale(12, 12),
  },
  libraryBlockIcon: {
    position: 'absolute',
    top: paddings.less,
    right: paddings.less,
    width: 20,
    height: 20,
    opacity: 0.75,
  },
  libraryFilesView: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: paddings.little,
    paddingRight: paddings.little,
    marginTop: paddings.usual,
  },
  libraryFile: {
    width: screenWidth / 3,
    paddingVertical: paddings.little,
    paddingHorizontal: paddings.usual,
    alignItems: 'center',
  },
  libraryFileImage: { height: 60, width: '100%', marginBottom: paddings.less, resizeMode: 'contain' },
  libraryFileTitle: { textAlign: 'center', fontSize: 13.6, color: colors.black },
  libraryFileAuthor: { textAlign: 'center', fontSize: 12, color: colors.grayText },
  libraryHashtags: {
    borderWidth: 0.5,
    borderColor: colors.black,
    borderRadius: TILE_RADIUS,
    marginRight: paddings.little,
    paddingHorizontal: paddings.little,
    paddingVertical: paddings.tiny,
  },
  libraryHashtagsText: { fontFamily: fonts.light, fontSize: 14.4 },
  libraryLittleTitle: {
    fontFamily: fonts.bold,
    fontSize: 20,
    paddingLeft: paddings.usual,
    marginBottom: paddings.little,
  },
});

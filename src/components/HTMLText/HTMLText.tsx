/*
 * Prepares server HTML and the caller's options for `RenderHTML`. The markup is flattened first,
 * so deep nesting never reaches the renderer, and the app's defaults are merged with the caller's
 * props. The tag renderers are fixed at module level, so the video handler and local pictures
 * reach them through contexts. A pressed link goes through `routeLink`, then to a handler or, made
 * absolute, to the system.
 */
import { RenderHTML, defaultHTMLElementModels, HTMLContentModel } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { deploymentSettings } from '@/api';
import { openUrl } from '@/platform/openUrl';

import { colors, fonts } from '../theme';

import { flattenDeepHtml } from './flatten';
import { resolveAddress, routeLink } from './linkRules';
import { ImageRenderer, LocalPicturesContext, VideoPlayContext, VideoRenderer } from './mediaRenderers';
import { blockquoteRenderer, tableRenderers } from './tableRenderers';
import { DivRenderer, QuoteRenderer, setDivStyleAside } from './textRenderers';

import type { HTMLTextProps } from './types';
import type { MixedStyleRecord, RenderersProps } from '@native-html/render';

const renderers = {
  ...tableRenderers,
  blockquote: blockquoteRenderer,
  q: QuoteRenderer,
  div: DivRenderer,
  img: ImageRenderer,
  video: VideoRenderer,
};

/**
 * A caller's `ignoredDomTags` cannot remove these: `['img', 'font']` is reduced to `['font']`.
 * `pre` is added by hand because it has a style here but no renderer.
 */
const DRAWN_TAGS = new Set([...Object.keys(renderers), 'pre']);

// An embedded element's renderer is called only when its content is a block.
const customHTMLElementModels = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};

// The app's typeface for every text of the markup: the regular face, the bold one where the markup is bold.
const SYSTEM_FONTS = [fonts.regular, fonts.bold, fonts.light];
const BASE_STYLE = { fontFamily: fonts.regular, color: colors.black };
/**
 * The bold face carries the weight itself; `normal` stops the platform from applying bold on top
 * of it.
 */
const BOLD = { fontFamily: fonts.bold, fontWeight: 'normal' } as const;

const ownTagsStyles: MixedStyleRecord = {
  pre: { backgroundColor: '#edf1f2', lineHeight: 40 },
  b: BOLD,
  strong: BOLD,
  th: BOLD,
  h1: BOLD,
  h2: BOLD,
  h3: BOLD,
  h4: BOLD,
  h5: BOLD,
  h6: BOLD,
};

/**
 * One shared object keeps the context value identical between renders; a `{}` default in the
 * parameters would be new each time and re-render the context's consumers.
 */
const NO_LOCAL_PICTURES: Readonly<Record<string, string>> = {};

/** Server HTML drawn as native text and views, with the app's rules for tables, media and links. */
export function HTMLText({
  html,
  onCourseLinkPress,
  onNewsLinkPress,
  onVideoPlay,
  localPictures = NO_LOCAL_PICTURES,
  renderersProps,
  tagsStyles,
  ignoredDomTags,
  domVisitors,
  contentWidth,
  baseStyle,
  ...rendererProps
}: HTMLTextProps) {
  const { width } = useWindowDimensions();
  // Memoised so that the markup is flattened again, and a new source handed over, only when `html`
  // changes.
  const source = useMemo(() => ({ html: flattenDeepHtml(html) }), [html]);

  const linkProps: Partial<RenderersProps> = useMemo(
    () => ({
      ...renderersProps,
      a: {
        ...renderersProps?.a,
        // Placed after the spread, this replaces any `onPress` the caller gave for links; the
        // caller's other link settings remain.
        onPress: (_event, href) => {
          // A `nothing` route matches no branch below, so the press has no effect, as with an
          // address ending in `news/show/` when a news handler is given.
          const route = routeLink(href, { onCourseLinkPress, onNewsLinkPress });
          if (route.kind === 'news') onNewsLinkPress?.(route.id);
          else if (route.kind === 'course') onCourseLinkPress?.(route.id);
          else if (route.kind === 'system') {
            // The platform address is read at press time, so a later change of settings needs no
            // re-render.
            void openUrl(resolveAddress(route.address, deploymentSettings().API_PATH));
          }
        },
      },
    }),
    [renderersProps, onCourseLinkPress, onNewsLinkPress],
  );

  const visitors = useMemo(
    () => ({
      ...domVisitors,
      // This key overrides the caller's `onElement` from the spread, so that visitor has to be
      // called explicitly, after the div's style has been dealt with.
      onElement: (element: Parameters<typeof setDivStyleAside>[0]) => {
        setDivStyleAside(element);
        domVisitors?.onElement?.(element as never);
      },
    }),
    [domVisitors],
  );

  return (
    <VideoPlayContext.Provider value={onVideoPlay}>
      <LocalPicturesContext.Provider value={localPictures}>
        <RenderHTML
          {...rendererProps}
          source={source}
          systemFonts={SYSTEM_FONTS}
          baseStyle={{ ...BASE_STYLE, ...baseStyle }}
          contentWidth={contentWidth ?? width}
          renderers={renderers}
          customHTMLElementModels={customHTMLElementModels}
          tagsStyles={{ ...ownTagsStyles, ...tagsStyles }}
          ignoredDomTags={ignoredDomTags?.filter((tag) => !DRAWN_TAGS.has(tag))}
          renderersProps={linkProps}
          domVisitors={visitors}
        />
      </LocalPicturesContext.Provider>
    </VideoPlayContext.Provider>
  );
}

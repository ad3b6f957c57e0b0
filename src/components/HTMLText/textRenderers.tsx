import { Text } from 'react-native';

import { parseDivStyle } from './divStyle';

import type { CustomBlockRenderer, CustomTextualRenderer } from '@native-html/render';
import type { StyleProp, TextStyle } from 'react-native';

// Each quotation mark is followed by a left-to-right mark, so that a quotation inside right-to-left
// text keeps its marks on the right sides.
const OPENING_QUOTE = '«\u200E';
const CLOSING_QUOTE = '»\u200E';

export const QuoteRenderer: CustomTextualRenderer = ({
  TDefaultRenderer,
  TNodeChildrenRenderer,
  ...props
}) => (
  // The renderer's text style types a few properties more loosely than the platform's own.
  <TDefaultRenderer
    {...props}
    style={props.style as StyleProp<TextStyle>}
    TNodeChildrenRenderer={TNodeChildrenRenderer}
  >
    <Text>{OPENING_QUOTE}</Text>
    <TNodeChildrenRenderer tnode={props.tnode} />
    <Text>{CLOSING_QUOTE}</Text>
  </TDefaultRenderer>
);

/** Where a `div` keeps its `style` attribute, away from the renderer's own reading of inline styles. */
export const DIV_STYLE_ATTRIBUTE = 'data-div-style';

/** Moves a `div`'s `style` attribute aside, so that only the rules of `parseDivStyle` apply to it. */
export function setDivStyleAside(element: { name: string; attribs: Record<string, string> }) {
  if (element.name !== 'div' || !Object.hasOwn(element.attribs, 'style')) return;
  element.attribs[DIV_STYLE_ATTRIBUTE] = element.attribs.style;
  delete element.attribs.style;
}

export const DivRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer
    {...props}
    style={[props.style, parseDivStyle(props.tnode.attributes[DIV_STYLE_ATTRIBUTE])]}
  />
);

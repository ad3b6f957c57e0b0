import type { CustomBlockRenderer } from '@native-html/render';
import type { ViewStyle } from 'react-native';

/** A block drawn by the renderer's own view with this control's layout added over its styles. */
function block(own: ViewStyle): CustomBlockRenderer {
  return function Block({ TDefaultRenderer, ...props }) {
    return <TDefaultRenderer {...props} style={[props.style, own]} />;
  };
}

// Every table element takes a share of its parent's space and keeps its content at the start; cells
// start from no width of their own, so the cells of a row share it equally however long their text.
const share: ViewStyle = { flexGrow: 1, flexShrink: 1, minWidth: 0, justifyContent: 'flex-start' };
const column: ViewStyle = { ...share, flexDirection: 'column', alignItems: 'stretch', marginVertical: 5 };
const row: ViewStyle = { ...share, flexDirection: 'row', alignItems: 'stretch' };
const cell: ViewStyle = { ...share, flexBasis: 0, borderWidth: 1, borderColor: '#dee5e7', padding: 5 };
const headerCell: ViewStyle = { ...cell, backgroundColor: '#ccc', alignItems: 'center' };

const columnBlock = block(column);
const rowBlock = block(row);

export const tableRenderers = {
  table: columnBlock,
  tbody: columnBlock,
  caption: columnBlock,
  col: columnBlock,
  thead: rowBlock,
  tfoot: rowBlock,
  tr: rowBlock,
  colgroup: rowBlock,
  td: block(cell),
  th: block(headerCell),
};

export const blockquoteRenderer = block({ borderLeftWidth: 4, borderLeftColor: '#edf1f2', paddingLeft: 10 });

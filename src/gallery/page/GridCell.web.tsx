import type { CellRendererProps } from 'react-native';

/**
 * Browsers: each row's cell is a bare element. The list places rows by
 * arithmetic, so a cell has nothing to measure or style, and a fling builds
 * a screenful of them in one go, where react-native-web's view would resolve
 * styles and props for each. (For a list that measures its rows, the list's
 * own cell stays.) The list's focus handler takes the DOM event, which the
 * element's handler carries as its native event.
 */
export function GridCell<ItemT>({ children, onFocusCapture }: CellRendererProps<ItemT>) {
  return <div onFocusCapture={onFocusCapture && ((event) => onFocusCapture(event.nativeEvent))}>{children}</div>;
}

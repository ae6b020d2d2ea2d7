import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { P, radius } from '@/ui/tokens';

/** Where a separator starts: under the rows' text, past their icon tile. */
export const LIST_SEPARATOR_INSET = 66;

/** A card of rows with a separator between each two rows that are present. */
export function ListGroup({ children }: { children?: ReactNode }) {
  const rows = Children.toArray(children).filter((child) => child !== '');
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        // Keep each row's own key so that a row shown or hidden by a condition does not remount the others.
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    overflow: 'hidden',
  },
  separator: { height: 1, backgroundColor: P.line, marginStart: LIST_SEPARATOR_INSET },
});

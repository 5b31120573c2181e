import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { makeStyles } from '@/common/ui/layout';
import { colors } from '@/common/ui/theme';
import { rowHeight } from './AdvisorRow';
import { AdvisorRecord, searchAdvisors } from './directory';

/**
 * Bench builds only: a plain list, filtered from the search text at every keystroke, each advisor one line of text
 * in a row as tall as the screen's. The benchmark sets the screen's list against this baseline in the same run
 * (bench/advisorList.bench.ts).
 */
export function BareAdvisorList({ list, search }: { list: readonly AdvisorRecord[]; search: string }) {
  const styles = useStyles();
  return (
    <FlatList
      style={styles.list}
      data={searchAdvisors(list, search)}
      renderItem={({ item, index }) => (
        <Text style={styles.row} testID={`bare-row-${index}`}>
          {String(item.title)}
        </Text>
      )}
    />
  );
}

const useStyles = makeStyles((sizes) =>
  StyleSheet.create({
    list: { flex: 1 },
    row: { height: rowHeight(sizes), color: colors.black },
  }),
);

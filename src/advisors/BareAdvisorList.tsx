import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '@/common/theme';
import type { AdvisorRecord } from './directory';

/**
 * Bench builds only: every advisor as one plain line of text, all drawn at once. The benchmark sets the list
 * against this baseline in the same run (bench/advisorList.bench.ts).
 */
export function BareAdvisorList({ list }: { list: readonly AdvisorRecord[] }) {
  return (
    <ScrollView style={styles.list}>
      {list.map((advisor, index) => (
        <Text key={index} style={styles.row} testID={`bare-row-${index}`}>
          {String(advisor.title)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { color: colors.black },
});

import React, { useState } from 'react';
import {
  FlatList,
  ListRenderItem,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { makeStyles } from '@/common/ui/layout';
import { colors } from '@/common/ui/theme';
import { rowHeight } from './AdvisorRow';
import { AdvisorRecord, searchAdvisors } from './directory';

interface BareAdvisorListProps {
  list: readonly AdvisorRecord[];
  /** The screen's own search row and box, so both lists start at the same place. */
  searchRowStyle: StyleProp<ViewStyle>;
  searchStyle: StyleProp<TextStyle>;
}

/**
 * Bench builds only: a search box over a plain FlatList, the rows filtered in the box's change handler, each advisor
 * one line of text in a row as tall as the screen's. The benchmark sets the screen's list against this baseline in
 * the same run (bench/advisorList.bench.ts).
 */
export function BareAdvisorList({ list, searchRowStyle, searchStyle }: BareAdvisorListProps) {
  const styles = useStyles();
  const [state, setState] = useState({ list, text: '', rows: searchAdvisors(list, '') });
  // A new answer lists everyone again, filtered by what is already typed.
  const shown = state.list === list ? state : { list, text: state.text, rows: searchAdvisors(list, state.text) };
  if (shown !== state) setState(shown);
  const renderItem: ListRenderItem<AdvisorRecord> = ({ item, index }) => (
    <Text style={styles.row} testID={`bare-row-${index}`}>
      {String(item.title)}
    </Text>
  );
  return (
    <>
      <View style={searchRowStyle}>
        <TextInput
          style={searchStyle}
          placeholder="Search"
          value={shown.text}
          onChangeText={(text) => setState({ list, text, rows: searchAdvisors(list, text) })}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <FlatList style={styles.list} data={shown.rows} renderItem={renderItem} />
    </>
  );
}

const useStyles = makeStyles((sizes) =>
  StyleSheet.create({
    list: { flex: 1 },
    row: { height: rowHeight(sizes), color: colors.black },
  }),
);

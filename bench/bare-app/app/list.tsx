/*
 * Draws a FlatList of 1,200 two-line rows of fixed height, built once at module load, with the row
 * number as key and in the test id.
 */
import { FlatList, Text, View } from 'react-native';

const ROWS = Array.from({ length: 1200 }, (_, index) => ({ id: String(index), title: `Row ${index}` }));

export default function List() {
  return (
    <FlatList
      testID="bare-list"
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View testID={`bare-row-${item.id}`} style={{ height: 72, padding: 12 }}>
          <Text>{item.title}</Text>
          <Text>Second line</Text>
        </View>
      )}
    />
  );
}

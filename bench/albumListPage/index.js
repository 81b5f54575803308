// The album scroll benchmark's anchor: a plain react-native-web FlatList of the album's tiles, windowed
// the way the album's list is, over the same entries (the page's query gives their count and the tile
// size). Rows of three tiles of a known height, the first row of each day with its date rail; each tile
// a pressable with its image. No paging, no load states, no selection: what any list of these tiles costs.
import { registerRootComponent } from 'expo';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const count = Number(query.get('entries') ?? 5000);
const perDay = Number(query.get('perDay') ?? 6);
const tileWidth = Number(query.get('tileWidth') ?? 100);
const tileHeight = Number(query.get('tileHeight') ?? 128);
const tileGap = 6;
const sectionGap = 22;
const perRow = 3;

const rows = [];
let offset = 0;
for (let first = 0; first < count; first += perDay) {
  const day = new Date(Date.UTC(2026, 6, 1) - (first / perDay) * 86_400_000);
  const inDay = Math.min(perDay, count - first);
  for (let start = 0; start < inDay; start += perRow) {
    const last = start + perRow >= inDay;
    const height = tileHeight + (last ? sectionGap : tileGap);
    const ids = [];
    for (let id = first + start + 1; id <= Math.min(first + start + perRow, first + inDay); id += 1)
      ids.push(id);
    rows.push({
      key: `${first}:${start}`,
      withRail: start === 0,
      primary: String(day.getUTCDate()).padStart(2, '0'),
      secondary: `${day.getUTCFullYear()}年${day.getUTCMonth() + 1}月${day.getUTCDate()}日`,
      ids,
      height,
      offset,
    });
    offset += height;
  }
}

const styles = {
  content: { padding: 16, paddingBottom: 96 },
  row: { flexDirection: 'row', gap: 8 },
  rail: { width: 54, alignItems: 'flex-end', gap: 2, paddingTop: 2 },
  primary: { fontSize: 15, fontWeight: '900', color: '#1F1C18' },
  secondary: { fontSize: 10, fontWeight: '700', color: '#82786E' },
  photos: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: {
    backgroundColor: '#F2E8D7',
    borderRadius: 16,
    overflow: 'hidden',
    width: tileWidth,
    height: tileHeight,
  },
  image: { width: '100%', height: '100%' },
};

function Tile({ id }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`照片 ${id}`}
      onPress={() => undefined}
      style={styles.tile}
    >
      <Image source={{ uri: `/bench-tiles/${id}.png` }} style={styles.image} resizeMode="cover" />
    </Pressable>
  );
}

function Row({ row }) {
  return (
    <View style={[styles.row, { height: row.height }]}>
      <View style={styles.rail}>
        {row.withRail ? (
          <>
            <Text style={styles.primary}>{row.primary}</Text>
            <Text style={styles.secondary}>{row.secondary}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.photos}>
        {row.ids.map((id) => (
          <Tile key={id} id={id} />
        ))}
      </View>
    </View>
  );
}

const renderRow = ({ item }) => <Row row={item} />;
const rowKey = (row) => row.key;
const getItemLayout = (data, index) => ({
  length: data[index].height,
  offset: 16 + data[index].offset,
  index,
});

function AlbumListPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FBFAF7' }}>
      <FlatList
        testID="anchor-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

registerRootComponent(AlbumListPage);

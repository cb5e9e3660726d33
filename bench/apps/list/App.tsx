// The scroll bench's reference: a plain FlashList page of the same cards as the app's results
// list (a 16:9 thumbnail from the same backend, two lines of title, the channel line), with no
// entrance, no loading sweep, no hearts and no stores. The cards come from /bench-cards.json,
// which the bench answers; `?api=` names the backend the thumbnails come from.
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

interface Card {
  id: string;
  title: string;
  channel: string;
}

const api = new URLSearchParams(window.location.search).get('api') ?? '';

function CardView({ card }: { card: Card }) {
  return (
    <View style={styles.card} testID="result-card">
      <Image
        source={{ uri: `${api}/api/thumb/${encodeURIComponent(card.id)}` }}
        style={styles.thumb}
      />
      <View style={styles.below}>
        <Text numberOfLines={2} style={styles.title}>
          {card.title}
        </Text>
        <Text numberOfLines={1} style={styles.channel}>
          {card.channel}
        </Text>
      </View>
    </View>
  );
}

export default function App() {
  const [cards, setCards] = useState<Card[]>([]);
  useEffect(() => {
    void fetch('/bench-cards.json')
      .then((answer) => answer.json())
      .then(setCards);
  }, []);
  return (
    <View style={styles.page}>
      <FlashList
        data={cards}
        keyExtractor={(card, index) => `${index}:${card.id}`}
        renderItem={({ item }) => <CardView card={item} />}
        contentContainerStyle={styles.list}
        testID="results-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 16, overflow: 'hidden', marginBottom: 14, backgroundColor: '#1E1E1E' },
  thumb: { width: '100%', aspectRatio: 16 / 9 },
  below: { paddingHorizontal: 14, paddingVertical: 12, gap: 6, minHeight: 64 },
  title: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, fontWeight: '600' },
  channel: { color: '#B0B0B0', fontSize: 12 },
});

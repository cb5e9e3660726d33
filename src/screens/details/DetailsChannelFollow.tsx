// Under the details' channel row: follow that channel, as on its own screen.
import { StyleSheet, View } from 'react-native';

import { SubscribeButton } from '@/components/SubscribeButton';

export function DetailsChannelFollow({ channel }: { channel: string }) {
  return (
    <View style={styles.row}>
      <SubscribeButton channelName={channel} testID="download-subscribe" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginTop: 10 },
});

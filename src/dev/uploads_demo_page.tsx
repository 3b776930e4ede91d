import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';
import { UploadsPanel } from '@/components/upload/uploads_panel';
import type { UploadsPanelState } from '@/components/upload/uploads_panel_state';

// Development route "/dev/uploads": an upload panel (pictures and videos, at most 9) and the address list it
// reports. The action sheet is not built yet, so "相册" here opens the album straight away.

export const UploadsDemoPage = observer(function UploadsDemoPage() {
  const [urls, setUrls] = useState<readonly string[]>([]);
  const [state, setState] = useState<UploadsPanelState | null>(null);
  return (
    <ScrollView style={styles.page}>
      <UploadsPanel
        title="图片反馈"
        requestType="all"
        maxCount={9}
        crop
        padding={{ top: 15, bottom: 15, left: 15, right: 15 }}
        onChanged={(list) => setUrls([...list])}
        onState={setState}
      />
      <Pressable
        onPress={() => void state?._onChooseByAlbum()}
        accessibilityRole="button"
        style={styles.button}
        testID="uploads-demo:album"
      >
        <Text>相册</Text>
      </Pressable>
      <View testID="uploads-demo:urls">
        {urls.map((url, index) => (
          <Text key={`${index}:${url}`} testID={`uploads-demo:url:${index}`}>
            {url}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  button: { padding: 12, alignItems: 'center', backgroundColor: '#FFFFFF', marginTop: 10 },
});

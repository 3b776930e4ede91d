import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';
import { UploadsPanel } from '@/components/upload/uploads_panel';

// Development route "/dev/uploads": an upload panel (pictures and videos, at most 9) and the address list it
// reports; a browser test adds pictures through the panel's own add button and its action sheet.

export const UploadsDemoPage = observer(function UploadsDemoPage() {
  const [urls, setUrls] = useState<readonly string[]>([]);
  return (
    <ScrollView style={styles.page}>
      <UploadsPanel
        title="图片反馈"
        requestType="all"
        maxCount={9}
        crop
        padding={{ top: 15, bottom: 15, left: 15, right: 15 }}
        onChanged={(list) => setUrls([...list])}
      />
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
});

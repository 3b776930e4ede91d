/*
 * Renders the animal's care records as plain rows under year headings, or an empty notice when
 * there are none. Each row is given the record before it and decides from that pair alone whether
 * to show a heading, so no grouping is built beforehand.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { EmptyWidget } from '@/components/common/empty_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import type { AnimalRecordModel } from '@/model/animal_record_model';
import { w } from '@/platform/screen_adapter';

import { AnimalDetailController } from '../animal_detail_controller';

/** One record; a year heading above it when its year is not that of the record before it. */
export function ActionRecordItemWidget({
  record,
  previous,
}: {
  record: AnimalRecordModel;
  previous: AnimalRecordModel | undefined;
}) {
  const year = record.operateTime.year;
  // Years 2024, 2024, 2023 give headings on the first and third rows. Only neighbours are
  // compared, so the records must arrive with each year together: 2024, 2023, 2024 would show 2024
  // twice.
  const heading = previous === undefined || previous.operateTime.year !== year;
  return (
    <View testID="animal-record-item">
      {heading ? (
        <Text testID="animal-record-item:year" style={[TextStyles.text16, { marginTop: w(15) }]}>
          {String(year)}
        </Text>
      ) : null}
      <View style={[styles.row, { marginTop: w(12) }]}>
        <Text testID="animal-record-item:text" style={[TextStyles.text15, styles.grow]}>
          {`· ${record.operateTime.format('MM.dd')} ${record.operate}`}
        </Text>
        <Text testID="animal-record-item:time" style={[TextStyles.text13Gray, { marginLeft: w(10) }]}>
          {record.operateTime.format('HH:mm')}
        </Text>
      </View>
    </View>
  );
}

/** The records in the order received, inside the page's own scrolling. */
export const AnimalActionList = GetCommonView(AnimalDetailController, ({ controller }) => {
  const records = controller.records;
  if (records.length === 0) return <EmptyWidget padding={{ top: 30, bottom: 30 }} />;
  // A plain map, not a virtualized list, because the page's scroll view already does the
  // scrolling; every record is therefore mounted at once.
  return (
    <View testID="animal-detail:records" style={{ paddingHorizontal: w(15), paddingBottom: w(15) }}>
      {records.map((record, at) => (
        <ActionRecordItemWidget key={record.id} record={record} previous={at > 0 ? records[at - 1] : undefined} />
      ))}
    </View>
  );
});

/**
 * The text takes the width the time leaves, so a long one wraps, and flex-start keeps the time
 * level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});

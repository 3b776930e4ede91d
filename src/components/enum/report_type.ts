import { serverEnum } from '@/model/server_enum';

/** What a report is about; sent as its number under "type", never read back. */
export const ReportType = serverEnum('ReportType', {
  comment: { value: 1, label: '评论' },
  user: { value: 2, label: '用户' },
  post: { value: 3, label: '帖子' },
  dynamic: { value: 4, label: '动态' },
});

export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/*
 * Checks the request body of a report for four kinds of reported item, each given by its
 * enumeration member and the number expected on the wire.
 */
import { ReportType } from '@/components/enum/report_type';
import { CommentModel } from '@/model/comment_model';

import { ReportForm } from './report_form';

describe('ReportForm.toMap', () => {
  it.each([
    [ReportType.comment, 1],
    [ReportType.user, 2],
    [ReportType.post, 3],
    [ReportType.dynamic, 4],
  ])('sends %s as type %i, in the body order the server reads, without the comment', (type, number) => {
    // Given for all the types, so that a comment leaking into the body would show in each case.
    const comment = CommentModel.fromJson({ id: 8, content: '广告', createTime: '2024-01-02 03:04:05' });
    const form = new ReportForm({ reportContentId: 8, toReportUserId: 31, type, comment });
    form.reason = '广告';
    form.content = '反复发链接';
    form.reportImageList.push('http://cdn.localhost:8787/r.jpg');
    const body = form.toMap();
    // Comparing the entries as an array makes the order count, and an extra key would fail too.
    expect(Object.entries(body)).toEqual([
      ['type', number],
      ['reason', '广告'],
      ['reportContentId', 8],
      ['toReportUserId', 31],
      ['reportImageList', ['http://cdn.localhost:8787/r.jpg']],
      ['content', '反复发链接'],
    ]);
  });
});

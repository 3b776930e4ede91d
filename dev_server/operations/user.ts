import { memberJson } from '../member_json';
import { defineOperation, type Operation } from '../operation';

export const userOperations: Operation[] = [
  defineOperation({
    path: '/app/user/getMyInfo',
    body: {},
    member: true,
    handle: ({ member, token }) => memberJson(member, { token }),
  }),
];

import { randomBytes } from 'node:crypto';

import { defineOperation, type Operation } from '../operation';

// Shaped like the object store's tokens (key:sign:policy) so nothing in the client can tell.
function newUploadToken(): string {
  const policy = { scope: 'dev-bucket', deadline: Math.floor(Date.now() / 1000) + 3600 };
  const encodedPolicy = Buffer.from(JSON.stringify(policy)).toString('base64url');
  return `dev:${randomBytes(18).toString('base64url')}:${encodedPolicy}`;
}

export const qiniuOperations: Operation[] = [
  defineOperation({
    path: '/web/qiniu/upToken',
    body: {},
    member: false,
    handle: ({ data }) => {
      const token = newUploadToken();
      data.uploadTokens.add(token);
      return token;
    },
  }),
];

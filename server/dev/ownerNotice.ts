import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';

// A push notice about an order to the device of the business's owner, as the marketplace sends
// it: the number of the owner's open streams that got it (0 without a registered device).
export const noticeToOwner = (
  ctx: ServerContext,
  businessId: number,
  notification: { title: string; body: string },
  orderId: number,
): number => {
  const token = ctx.account.users.find((user) => user.negocio_id === businessId)?.pushToken;
  if (!token) return 0;
  return (
    ctx.push.send(token, {
      messageId: `dev-${randomUUID()}`,
      notification,
      data: { orderId: String(orderId) },
      sentTime: Date.now(),
    }) ?? 0
  );
};

import type { FastifyReply } from 'fastify';

import type { Api } from '../../api';
import { tooMany, waitWords } from '../../limits';
import { publicLink } from '../../links';
import { tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { businessFiles, filePath, keepFile } from '../files';
import { ticketSchema, ticketSendSchema } from './schemas';
import { atTodaysPrices } from './prices';
import { businessName, ownOrder, type OrdersContext } from './store';
import { drawTicket } from './ticket';

// One address: a name, "@", a domain with a dot; no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// A send within its limits counts against them; one over them is refused with 429.
const countTicketSend = (
  ctx: OrdersContext,
  reply: FastifyReply,
  businessId: number,
  contact: string,
) => {
  const { business, contact: toContact } = ctx.ticketSends;
  const key = String(businessId);
  const wait = Math.max(business.waitMs(key), toContact.waitMs(contact));
  if (wait > 0) {
    tooMany(
      reply,
      wait,
      `Se enviaron demasiados tickets. Espera ${waitWords(wait)} y vuelve a intentarlo.`,
    );
  }
  business.use(key);
  toContact.use(contact);
};

// The ticket: a picture of the sale, linked without a token; it goes only to a customer
// contact, and only as the link this server drew last for the business.
export const ticketRoutes = (api: Api, ctx: OrdersContext) => {
  api.post('/ticket/generar', { schema: ticketSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    const order = ownOrder(ctx.orders, businessId, request.body.canasta_id);
    const fileId = keepFile(
      ctx,
      businessFiles(businessId),
      {
        bytes: drawTicket(atTodaysPrices(ctx, order), businessName(ctx, businessId)),
        type: 'image/png',
        name: `ticket_${order.folio}.png`,
      },
      'ticket',
    );
    // The business's previous ticket went with its file.
    ctx.orders.tickets = ctx.orders.tickets.filter((row) => row.negocio_id !== businessId);
    ctx.orders.tickets.push({ fileId, negocio_id: businessId, canasta_id: order.id });
    return { urlTicket: publicLink(ctx, filePath(fileId)) };
  });

  api.post('/ticket/enviar', { schema: ticketSendSchema }, async (request, reply) => {
    const businessId = tokenBusiness(request);
    const { email_Cliente, telefono_Cliente, urlTicket } = request.body;
    // An empty text is no contact; any other must be one as the app checks it, untouched.
    const email = email_Cliente || null;
    const phone = telefono_Cliente || null;
    if ((email === null) === (phone === null)) {
      fail(400, 'Indica un teléfono o un correo electrónico, solo uno.');
    }
    if (phone !== null && !/^[0-9]{10}$/.test(phone)) {
      fail(400, 'El número de teléfono debe tener 10 dígitos.');
    }
    if (email !== null && !EMAIL.test(email)) {
      fail(400, 'El correo electrónico no es válido.');
    }
    // The whole link, origin and path, as this server handed it to the business.
    const ticket = ctx.orders.tickets.find(
      (row) => row.negocio_id === businessId && urlTicket === publicLink(ctx, filePath(row.fileId)),
    );
    if (!ticket) return fail(400, 'El ticket no es válido.');
    countTicketSend(ctx, reply, businessId, phone ?? `mail:${email!.toLowerCase()}`);
    const data = `Ticket enviado a ${phone ?? email}`;
    ctx.orders.sentTickets.push({
      negocio_id: businessId,
      canasta_id: ticket.canasta_id,
      urlTicket,
      email_Cliente: email,
      telefono_Cliente: phone,
      data,
    });
    return { data, mensaje: 'Ticket enviado correctamente.' };
  });
};

/*
 * Tests drawing a ticket and sending it to a customer, through the HTTP routes. Most tests first
 * generate a ticket, then open its link or pass it to the send route, and compare the answer with
 * the list of recorded sends. A business can send just the link it was given last, so the order of
 * the generate calls matters. Checks for an empty list or an exact number of sends rely on each
 * test starting from fresh state.
 */
import { standInForFile } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { orderCalls } from './testCalls';

const standIn = standInForFile();
const { call } = orderCalls(standIn);

/**
 * Goes through standIn.call directly, because this path lies outside the /api prefix that call
 * adds.
 */
const sentTickets = async () => (await standIn.call('GET', '/__dev/sentTickets')).body;

describe('tickets', () => {
  const generate = (canasta_id: unknown, negocio_id: unknown = DEMO_BUSINESS_ID) =>
    call('POST', '/ticket/generar', { body: { canasta_id, negocio_id } });
  // The fields of body come last and replace the defaults. An undefined one, as in the "no
  // business" case, drops out when the body is turned into JSON.
  const send = (body: Record<string, unknown>) =>
    call('POST', '/ticket/enviar', {
      body: { email_Cliente: null, telefono_Cliente: null, negocio_id: DEMO_BUSINESS_ID, ...body },
    });

  test('the ticket is a picture whose link opens without a token; it goes to one contact', async () => {
    const answer = await generate(4);
    expect(answer.status).toBe(200);
    // inject wants a path, so the origin is cut off the link. No token goes along, which is the
    // point of the check.
    const picture = await standIn.app.inject({
      method: 'GET',
      url: new URL(answer.body.urlTicket).pathname,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    const byPhone = await send({
      telefono_Cliente: '5512345678',
      urlTicket: answer.body.urlTicket,
    });
    expect(byPhone.status).toBe(200);
    expect(byPhone.body.data).toBe('Ticket enviado a 5512345678');
    // The same link goes out a second time: sending does not use the ticket up.
    const byMail = await send({ email_Cliente: 'ana@correo.mx', urlTicket: answer.body.urlTicket });
    expect(byMail.body.data).toBe('Ticket enviado a ana@correo.mx');

    // The development list shows each send, oldest first.
    const sent = { negocio_id: DEMO_BUSINESS_ID, canasta_id: 4, urlTicket: answer.body.urlTicket };
    expect(await sentTickets()).toEqual([
      {
        ...sent,
        email_Cliente: null,
        telefono_Cliente: '5512345678',
        data: 'Ticket enviado a 5512345678',
      },
      {
        ...sent,
        email_Cliente: 'ana@correo.mx',
        telefono_Cliente: null,
        data: 'Ticket enviado a ana@correo.mx',
      },
    ]);
  });

  test('a cash charge adds the amount received and the change to the ticket', async () => {
    const heightOf = async () => {
      const link = (await generate(34)).body.urlTicket;
      const picture = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
      // The picture's height: in a PNG the 8 signature bytes, the first chunk's length and type (4
      // each) and the width (4) come before it, which makes offset 20.
      return picture.rawPayload.readUInt32BE(20);
    };
    // Measured before the payment on the same order, so the difference comes from the payment
    // alone. The expected 40 pixels are two rows of 20 at the normal text scale.
    const before = await heightOf();
    const paid = await call('POST', '/pagos', {
      body: { canasta_id: 34, metodo_de_pago_id: 1, monto: 100 },
      headers: { negocio: String(DEMO_BUSINESS_ID) },
    });
    expect(paid.status).toBe(200);
    // Two more rows of text ("Efectivo", "Cambio").
    expect((await heightOf()) - before).toBe(40);
  });

  test("each order's own ticket: another order draws another picture", async () => {
    const pictureOf = async (id: number) => {
      const link = (await generate(id)).body.urlTicket;
      return (await standIn.app.inject({ method: 'GET', url: new URL(link).pathname })).rawPayload;
    };
    const four = await pictureOf(4);
    // Two generate calls store two files, yet the bytes agree: the drawing depends on the order's
    // data and holds no time of drawing or file id.
    expect(four.equals(await pictureOf(4))).toBe(true);
    expect(four.equals(await pictureOf(1))).toBe(false);
  });

  // Both cases expect the same status and message, so the answer does not tell an order of another
  // business from one that does not exist.
  test.each([
    ["another business's order", () => generate(101)],
    ['an unknown order', () => generate(999)],
  ])('no ticket for %s', async (_case, request) => {
    const answer = await request();
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toBe('No existe la canasta');
  });

  test('a ticket in the name of another business: 403', async () => {
    expect((await generate(4, OTHER_BUSINESS_ID)).status).toBe(403);
  });

  // The dashed phone is ten characters long but has nine digits, so a check of the length alone
  // would let it through. The phone with blanks shows that the value is not trimmed first.
  test.each<[string, Record<string, unknown>]>([
    ['no contact', {}],
    ['both contacts', { telefono_Cliente: '5512345678', email_Cliente: 'ana@correo.mx' }],
    ['a phone of nine digits', { telefono_Cliente: '551234567' }],
    ['a phone with a dash', { telefono_Cliente: '55-1234567' }],
    ['a phone with blanks around it', { telefono_Cliente: ' 5512345678 ' }],
    ['a phone as a number', { telefono_Cliente: 5512345678 }],
    ['an e-mail without a domain', { email_Cliente: 'ana@' }],
    ['an e-mail with a blank', { email_Cliente: 'ana @correo.mx' }],
    ['no business', { telefono_Cliente: '5512345678', negocio_id: undefined }],
  ])('refuses sending with %s: 400', async (_case, fields) => {
    // A valid, current link, so the 400 must come from the contact or business fields and not from
    // the ticket.
    const link = (await generate(4)).body.urlTicket;
    const answer = await send({ urlTicket: link, ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
    expect(await sentTickets()).toEqual([]);
  });

  test('sending in the name of another business: 403', async () => {
    const link = (await generate(4)).body.urlTicket;
    const answer = await send({
      telefono_Cliente: '5512345678',
      urlTicket: link,
      negocio_id: OTHER_BUSINESS_ID,
    });
    expect(answer.status).toBe(403);
    expect(await sentTickets()).toEqual([]);
  });

  // Each case: the link sent, made from the business's latest and an earlier ticket link.
  test.each<[string, number, (link: string, earlier: string) => string]>([
    ['its latest ticket', 200, (link) => link],
    [
      'the same path at another origin',
      400,
      (link) => link.replace(/^http:\/\/[^/]+/, 'http://evil.example'),
    ],
    [
      'another site whose link ends the same',
      400,
      (link) => `http://evil.example/x${new URL(link).pathname}`,
    ],
    ['the path alone', 400, (link) => new URL(link).pathname],
    ['its link with a query', 400, (link) => `${link}?descarga=1`],
    ['a ticket it drew before the latest', 400, (_link, earlier) => earlier],
    ['a link this server never drew', 400, () => 'http://evil.example/x.png'],
  ])('the business sending %s: %i', async (_case, status, linkOf) => {
    // Order 15 must be drawn first: drawing order 4 then replaces it as the business's ticket,
    // which makes the first link the outdated one.
    const earlier = (await generate(15)).body.urlTicket;
    const link = (await generate(4)).body.urlTicket;
    const answer = await send({ telefono_Cliente: '5512345678', urlTicket: linkOf(link, earlier) });
    expect(answer.status).toBe(status);
    expect(standIn.ctx.orders.sentTickets).toHaveLength(status === 200 ? 1 : 0);
    // Every refused link gets the same message, whether it is outdated, altered or foreign.
    if (status !== 200) expect(answer.body).toEqual({ mensaje: 'El ticket no es válido.' });
  });

  test("another business's ticket link is refused", async () => {
    const link = (await generate(4)).body.urlTicket;
    const other = await standIn.signIn('otro@nelvo.mx');
    // Token and negocio_id agree here, so the 403 for a wrong business does not apply. The link is
    // refused because its ticket row belongs to the demo business.
    const answer = await call('POST', '/ticket/enviar', {
      token: other,
      body: {
        email_Cliente: null,
        telefono_Cliente: '5512345678',
        urlTicket: link,
        negocio_id: OTHER_BUSINESS_ID,
      },
    });
    expect(answer.status).toBe(400);
    expect(standIn.ctx.orders.sentTickets).toEqual([]);
  });

  describe('sends are limited', () => {
    // Ten digits, as the send route demands: phone(7) is 5500000007.
    const phone = (n: number) => `55${String(n).padStart(8, '0')}`;

    // Each business's owner and ticket, drawn once per test.
    let owners: Map<string, Promise<{ token: string; negocio_id: number; urlTicket: string }>>;
    // A link kept from an earlier test would no longer match a ticket once the state starts over.
    beforeEach(() => {
      owners = new Map();
    });
    const ownerOf = async (business: 'demo' | 'other') => {
      const [token, negocio_id, order] =
        business === 'demo'
          ? [standIn.token, DEMO_BUSINESS_ID, 4]
          : [await standIn.signIn('otro@nelvo.mx'), OTHER_BUSINESS_ID, 101];
      const ticket = await call('POST', '/ticket/generar', {
        token,
        body: { canasta_id: order, negocio_id },
      });
      return { token, negocio_id, urlTicket: ticket.body.urlTicket as string };
    };

    // Sends the business's ticket to a contact, as its owner.
    const sendAs = async (business: 'demo' | 'other', contact: Record<string, string>) => {
      // The promise is stored before it is awaited, so a business signs in and draws its ticket
      // once per test, and all its sends use that one link.
      if (!owners.has(business)) owners.set(business, ownerOf(business));
      const { token, negocio_id, urlTicket } = await owners.get(business)!;
      return call('POST', '/ticket/enviar', {
        token,
        body: { email_Cliente: null, telefono_Cliente: null, negocio_id, urlTicket, ...contact },
      });
    };

    test.each<[string, Record<string, string>, Record<string, string>]>([
      ['a phone', { telefono_Cliente: phone(1) }, { telefono_Cliente: phone(1) }],
      [
        'an e-mail in any case',
        { email_Cliente: 'Ana@Correo.mx' },
        { email_Cliente: 'ana@correo.mx' },
      ],
    ])('to %s: 5 an hour from all businesses together', async (_case, first, again) => {
      // Three sends of one business and two of the other reach 5 for the contact, while both stay
      // far below their own 30.
      for (const business of ['demo', 'demo', 'demo', 'other', 'other'] as const) {
        expect((await sendAs(business, first)).status).toBe(200);
      }
      const refused = await sendAs('demo', again);
      expect(refused.status).toBe(429);
      expect(refused.body.mensaje).toMatch(/^Se enviaron demasiados tickets\. Espera/);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      // The refused sixth send is not recorded.
      expect(standIn.ctx.orders.sentTickets).toHaveLength(5);
      // Another contact still gets one.
      expect((await sendAs('demo', { telefono_Cliente: phone(2) })).status).toBe(200);
    });

    test('per business: 30 an hour, whoever they go to; another business still sends', async () => {
      // Thirty different phones, once each, so the limit of 5 per contact cannot be what stops the
      // next send.
      for (let n = 0; n < 30; n++) {
        expect((await sendAs('demo', { telefono_Cliente: phone(n) })).status).toBe(200);
      }
      expect((await sendAs('demo', { telefono_Cliente: phone(99) })).status).toBe(429);
      expect(standIn.ctx.orders.sentTickets).toHaveLength(30);
      // The same phone that was just refused for the demo business: the limit reached belonged to
      // the sender, not to the contact.
      expect((await sendAs('other', { telefono_Cliente: phone(99) })).status).toBe(200);
    });
  });
});

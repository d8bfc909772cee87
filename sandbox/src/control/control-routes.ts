/*
 * Serves the switches that tests and demos use to put the store in a chosen state: maintenance,
 * ended sessions, faults, orders, vouchers, pushes and stored settings. A request first passes the
 * guard hook, then its handler checks the body with the control-input helpers and acts on the
 * shared sandbox or its database. Bad input is thrown as ControlInputError and turned into a 400
 * by the error handler, so handlers need no checks of their own for it. Faults and the maintenance
 * flag set here take effect in the web-service route, which consults them on its calls.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { customerByEmail } from '../accounts/customers.ts';
import { errorEnvelope, success } from '../api/envelope.ts';
import { apiMethods } from '../methods/index.ts';
import { setDeliveryHeld } from '../methods/order-lifecycle.ts';
import { walletBalance } from '../methods/wallet.ts';
import { readUpdateSettings, writeUpdateSettings } from '../methods/update-settings-store.ts';
import { resetSandbox, type Sandbox } from '../sandbox.ts';
import { endSessionsOf } from '../sessions/session-store.ts';
import { contactAttachment, listContactMessages } from './contact-messages.ts';
import { controlRefusal } from './control-guard.ts';
import {
  ControlInputError,
  integerIn,
  objectBody,
  optionalBool,
  optionalInteger,
  optionalText,
  requiredBool,
  requiredText,
} from './control-input.ts';
import type { Fault } from './faults.ts';
import { reviewIdentity } from './identity-review.ts';
import { replaceInformationPages, upsertInformationPage } from './information-page-edits.ts';
import { advanceOrder } from './order-advance.ts';
import { addPastOrders } from './past-orders.ts';
import { pushMessageFrom } from './push-input.ts';
import { issueVoucher } from './vouchers.ts';

/**
 * Stops right after the "message" key, so it begins like a success answer but cannot be parsed as
 * JSON.
 */
const DEFAULT_MALFORMED_BODY = '{"status":"success","message":';

/**
 * Turns the loosely typed "kind" and "value" of a request into a Fault, throwing ControlInputError
 * on a mismatch. "status" and "delay" hand their value to integerIn with a range, while
 * "malformed" and "drop" also accept none.
 */
function faultFrom(kind: string, value: unknown): Fault {
  switch (kind) {
    case 'status':
      return { kind, status: integerIn(value, 'value', 100, 599) };
    case 'malformed':
      if (value !== undefined && typeof value !== 'string') {
        throw new ControlInputError('"value" must be the text of the broken body.');
      }
      return { kind, body: value ?? DEFAULT_MALFORMED_BODY };
    case 'delay':
      return { kind, ms: integerIn(value, 'value', 0, 60_000) };
    case 'drop':
      if (value !== undefined && value !== 'before' && value !== 'after') {
        throw new ControlInputError('"value" must be "before" or "after" (the method runs).');
      }
      // A missing value counts as "before": {"kind":"drop"} gives afterMethod false, so the
      // connection closes without the method running.
      return { kind, afterMethod: value === 'after' };
    default:
      throw new ControlInputError('"kind" must be "status", "malformed", "delay" or "drop".');
  }
}

/** Test and demo switches; answered only on this machine and only in sandbox mode. */
export function registerControlRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  // Registering a plugin gives these routes their own Fastify scope, so the guard hook, the error
  // handler and the prefix do not spread to the rest of the app.
  void app.register(
    (control, _options, done) => {
      // onRequest runs before the body is parsed, and returning the sent reply ends the request
      // there, so a refused caller never reaches a handler.
      control.addHook('onRequest', async (request, reply) => {
        const refusal = controlRefusal(request);
        if (refusal) return reply.code(refusal.status).send(errorEnvelope(refusal.message));
      });
      control.setErrorHandler((error, _request, reply: FastifyReply) => {
        if (error instanceof ControlInputError) {
          return reply.code(400).send(errorEnvelope(error.message));
        }
        // Rethrowing hands any other error to the error handler of the enclosing scope.
        throw error;
      });

      control.post('/maintenance', (request) => {
        // The flag lives in memory on the sandbox. The web-service route reads it on each call and
        // answers 503 for known methods while it is set; the routes here do not look at it, so it
        // can still be switched off.
        sandbox.maintenance = requiredBool(objectBody(request.body), 'on');
        return success(`Maintenance mode is ${sandbox.maintenance ? 'on' : 'off'}.`, {
          on: sandbox.maintenance,
        });
      });

      control.post('/expire-session', (request, reply) => {
        const email = requiredText(objectBody(request.body), 'email');
        const customer = customerByEmail(sandbox.db, email);
        if (!customer) return reply.code(404).send(errorEnvelope('No customer has this e-mail.'));
        const ended = endSessionsOf(sandbox.db, customer.customer_id);
        return success(ended ? 'The session has ended.' : 'The customer had no session.', {
          ended,
        });
      });

      control.post('/past-orders', (request, reply) => {
        const body = objectBody(request.body);
        const customer = customerByEmail(sandbox.db, requiredText(body, 'email'));
        if (!customer) return reply.code(404).send(errorEnvelope('No customer has this e-mail.'));
        const added = addPastOrders(
          sandbox.db,
          customer,
          integerIn(body.count, 'count', 1, 5000),
          sandbox.clock(),
        );
        return success(`${added} delivered orders added to the history.`, { added });
      });

      control.get<{ Querystring: { phone?: string } }>('/last-code', (request, reply) => {
        // An unescaped "+" in the query arrives as a space.
        const phone = (request.query.phone ?? '').trim().replace(/^(?=\d)/, '+');
        // For example, ?phone=+639171234567 arrives as " 639171234567" and is looked up as
        // "+639171234567"; text that already starts with "+" keeps it, because the pattern matches
        // only before a leading digit.
        const code = sandbox.phone.lastCode(phone);
        if (!code) {
          return reply
            .code(404)
            .send({ error: { code: 'no-code', message: 'No code is waiting for this number.' } });
        }
        // A bare object, without the "status" and "message" of the usual envelope; the 404 above
        // has a shape of its own too.
        return { code };
      });

      control.post('/push', (request) => {
        const delivered = sandbox.push.publish(pushMessageFrom(objectBody(request.body)));
        return success(`Sent to ${delivered} open stream(s).`, { delivered });
      });

      control.post('/delivery', (request) => {
        const held = requiredBool(objectBody(request.body), 'held');
        setDeliveryHeld(sandbox.db, held);
        return success(held ? 'Paid orders wait for delivery.' : 'Paid orders are delivered.', {
          held,
        });
      });

      control.post<{ Params: { id: string } }>('/orders/:id/advance', (request, reply) => {
        const { status, answer } = advanceOrder(
          sandbox,
          request.params.id,
          objectBody(request.body),
        );
        return reply.code(status).send(answer);
      });

      control.post<{ Params: { id: string } }>('/customers/:id/verification', (request, reply) => {
        const { status, answer } = reviewIdentity(
          sandbox,
          request.params.id,
          objectBody(request.body),
        );
        return reply.code(status).send(answer);
      });

      control.post('/fault', (request, reply) => {
        const body = objectBody(request.body);
        const method = requiredText(body, 'method');
        // Refuses a name the web-service route would not find either, since it answers 404 before
        // taking a fault and one queued under that name would never be used.
        if (!Object.hasOwn(apiMethods, method)) {
          return reply.code(404).send(errorEnvelope(`Unknown method "${method}".`));
        }
        // faultFrom runs before add, so a wrong kind or value throws with nothing queued.
        sandbox.faults.add(method, faultFrom(requiredText(body, 'kind'), body.value));
        return success(`The next call of ${method} will fail as asked.`);
      });

      control.post('/reset', async () => {
        // Awaited so that the answer goes out only once the reset is done, and a test may call the
        // store straight after it.
        await resetSandbox(sandbox);
        return success('The store is back to its seed.');
      });

      control.post('/update-settings', (request) => {
        const body = objectBody(request.body);
        const current = readUpdateSettings(sandbox.db);
        // A partial update: {"version": 12} changes the version and keeps the other four stored
        // values. The ?? matters, because || would discard a given false or 0 and keep the old
        // setting.
        const next = {
          update_status: optionalBool(body, 'update_status') ?? current.update_status,
          version: optionalInteger(body, 'version', -1, 2_000_000_000) ?? current.version,
          latest_version:
            optionalInteger(body, 'latest_version', -1, 2_000_000_000) ?? current.latest_version,
          description: optionalText(body, 'description') ?? current.description,
          download_link: optionalText(body, 'download_link') ?? current.download_link,
        };
        writeUpdateSettings(sandbox.db, next);
        return success('Update settings saved.', { ...next });
      });

      control.post('/information-pages', (request) => {
        const body = objectBody(request.body);
        // Without "pages" the body itself is one page to add or change; with it, the list goes to
        // the replacing function instead.
        const titles =
          body.pages === undefined
            ? upsertInformationPage(sandbox.db, body)
            : replaceInformationPages(sandbox.db, body.pages);
        return success('Information pages saved.', { titles });
      });

      control.get<{ Querystring: { email?: string } }>('/wallet', (request, reply) => {
        const customer = customerByEmail(sandbox.db, request.query.email ?? '');
        if (!customer) return reply.code(404).send(errorEnvelope('No customer has this e-mail.'));
        return success('', { balance: walletBalance(sandbox.db, customer.customer_id) });
      });

      control.post('/vouchers', (request) => {
        const amount = integerIn(objectBody(request.body).amount, 'amount', 1, 50_000);
        const code = issueVoucher(sandbox.db, amount);
        return success('A voucher has been issued.', { code, amount });
      });
      control.get('/contact-messages', () => ({ messages: listContactMessages(sandbox.db) }));

      control.get<{ Params: { id: string } }>(
        '/contact-messages/:id/attachment',
        async (request, reply) => {
          const attachment = contactAttachment(sandbox.db, request.params.id);
          if (!attachment) {
            return reply.code(404).send(errorEnvelope('No such message with an attachment.'));
          }
          // The whole file is read before the reply is built, so a failed read rejects the handler
          // and goes to the error handler instead of breaking off a started answer.
          const body = await readFile(sandbox.uploads.pathOf(attachment.fileName));
          return reply
            .header('x-content-type-options', 'nosniff')
            .type(attachment.contentType)
            .send(body);
        },
      );

      // Tells Fastify that the plugin is loaded; without this call, startup would wait for it
      // until the plugin timeout.
      done();
    },
    { prefix: '/sandbox/control' },
  );
}

/*
 * Signs users in and out, with the throttle, the accounts, the cipher and the sessions each asked
 * in turn. Apart from the 429, the handlers' outcomes go out as ordinary HTTP 200 replies, and the
 * caller must read the status text in the body. A token is issued at the very end of a sign-in,
 * after the other checks have passed.
 */
import type { FastifyInstance } from 'fastify';
import { accountByUserName } from '../accounts';
import type { PasswordCipher } from '../passwordCipher';
import type { Sessions } from '../sessions';
import type { SignInThrottle } from '../signInThrottle';
import { TOKEN_PATTERN } from './requestPatterns';

interface LoginBody {
  userName: string;
  password: string;
  appId: number;
}

/**
 * The password travels encrypted, in base64 characters, so its pattern and length describe the
 * cipher text and not what the user typed.
 */
const loginBodySchema = {
  type: 'object',
  required: ['userName', 'password'],
  additionalProperties: false,
  properties: {
    userName: { type: 'string', maxLength: 200 },
    password: { type: 'string', maxLength: 1000, pattern: '^[A-Za-z0-9+/=]*$' },
    appId: { type: 'integer' },
  },
};

/**
 * Sign-in and sign-out; every answer carries its outcome in `status`. After too many wrong
 * passwords for one account, or failures from one client, within a minute, sign-in answers
 * HTTP 429 with `Retry-After` until enough of them are a minute old.
 */
export function registerUserRoutes(
  app: FastifyInstance,
  sessions: Sessions,
  cipher: PasswordCipher,
  throttle: SignInThrottle,
): void {
  app.post<{ Body: LoginBody }>(
    '/api/v3/users/apiLogin',
    { schema: { body: loginBodySchema } },
    async (request, reply) => {
      const { userName } = request.body;
      // This runs before the account lookup, so a waiting client gets the same 429 whether or not
      // the user name exists. A wait of 0 lets the attempt go on.
      const wait = throttle.retryAfterSeconds(userName, request.ip);
      if (wait > 0) {
        return reply.code(429).header('Retry-After', String(wait)).send({
          statusCode: 429,
          error: 'Too Many Requests',
          message: 'Too many attempts, try again in a minute.',
        });
      }
      const account = accountByUserName(userName);
      if (!account) {
        // Guessing user names counts against the client as guessing passwords does.
        throttle.recordFailure(userName, request.ip);
        return { status: '401', message: 'Invalid User.' };
      }
      // A locked account is answered before the password is read, so this attempt counts neither
      // as a failure nor as a success.
      if (account.locked)
        return {
          status: '403',
          message: 'This account is locked. Please contact customer service.',
        };
      const password = cipher.decrypt(request.body.password);
      // Text that cannot be decrypted counts as a failed attempt, just like a wrong password.
      if (password === null) {
        throttle.recordFailure(userName, request.ip);
        return { status: '500', message: 'The password could not be read. Please try again.' };
      }
      if (password !== account.password) {
        throttle.recordFailure(userName, request.ip);
        return { status: '500', message: 'The email or password you entered is incorrect.' };
      }
      // Success is recorded by user name alone, without the client's address that failures carry.
      throttle.recordSuccess(userName);
      return {
        status: '200',
        message: 'Login successful.',
        data: {
          customerId: account.customerId,
          email: account.email,
          firstName: account.firstName,
          lastName: account.lastName,
          userId: account.userId,
          userName: account.userName,
          authToken: sessions.issue(account),
        },
      };
    },
  );

  app.get<{ Querystring: { authToken?: string } }>(
    '/api/v3/users/apiLogout',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { authToken: { type: 'string', pattern: TOKEN_PATTERN } },
        },
      },
    },
    async (request) => {
      // A missing token becomes the empty string, so revoke gets a string either way. Its result
      // picks between the two outcomes.
      const token = request.query.authToken ?? '';
      return sessions.revoke(token)
        ? { status: '200', message: 'Logged out.' }
        : { status: '403', message: 'Unknown token.' };
    },
  );
}

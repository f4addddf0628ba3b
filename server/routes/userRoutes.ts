import type { FastifyInstance } from 'fastify';
import { accountByUserName } from '../accounts';
import { decryptPassword } from '../passwordCipher';
import type { Sessions } from '../sessions';
import type { SharedSettings } from '../settings';
import { TOKEN_PATTERN } from './requestPatterns';

interface LoginBody {
  userName: string;
  password: string;
  appId: number;
}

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

/** Sign-in and sign-out; every answer carries its outcome in `status`. */
export function registerUserRoutes(
  app: FastifyInstance,
  sessions: Sessions,
  settings: SharedSettings,
): void {
  app.post<{ Body: LoginBody }>(
    '/api/v3/users/apiLogin',
    { schema: { body: loginBodySchema } },
    async (request) => {
      const account = accountByUserName(request.body.userName);
      if (!account) return { status: '401', message: 'Invalid User.' };
      if (account.locked)
        return {
          status: '403',
          message: 'This account is locked. Please contact customer service.',
        };
      const password = decryptPassword(request.body.password, settings);
      if (password === null)
        return { status: '500', message: 'The password could not be read. Please try again.' };
      if (password !== account.password)
        return { status: '500', message: 'The email or password you entered is incorrect.' };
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
      const token = request.query.authToken ?? '';
      return sessions.revoke(token)
        ? { status: '200', message: 'Logged out.' }
        : { status: '403', message: 'Unknown token.' };
    },
  );
}

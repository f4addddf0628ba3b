import { boolean, object, text, type Schema } from './validate';

/** GET version-host/api/apiVersion */
export const versionRecordSchema: Schema = object({
  success: boolean,
  version: object({ MinimumVersionAndroidPlayStore: text, LatestVersionAndroidPlayStore: text }),
});

/** POST api/v3/users/apiLogin */
export const signInSchema: Schema = object(
  {
    status: { type: 'string', enum: ['200', '401', '403', '500'] },
    message: text,
    data: object({
      customerId: { type: 'integer' },
      email: text,
      firstName: text,
      lastName: text,
      userId: { type: 'integer' },
      userName: text,
      authToken: { type: 'string', pattern: '^[0-9a-f]{48}$' },
    }),
  },
  ['data'],
);

/** GET api/v3/users/apiLogout?authToken= */
export const signOutSchema: Schema = object({
  status: { type: 'string', enum: ['200', '403'] },
  message: text,
});

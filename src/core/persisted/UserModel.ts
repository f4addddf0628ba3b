import { defineModel, type RecordOf } from '../model/Model';

/** The signed-in user, built from the `data` object of a successful sign-in answer. */
export const UserModel = defineModel('UserModel', {
  customerId: 'int',
  email: 'string',
  firstName: 'string',
  lastName: 'string',
  userId: 'int',
  userName: 'string',
  /** Access token sent as the query parameter "authToken"; kept in secure storage only. */
  authToken: 'string',
});

export type UserRecord = RecordOf<typeof UserModel.fields>;

import { PersistedStore } from '../store/PersistedStore';
import { UserModel, type UserRecord } from './UserModel';

/** The signed-in user: the user counts as signed in exactly when this store holds a record. */
export class UserStore extends PersistedStore<typeof UserModel.fields> {
  constructor() {
    super({
      storeId: 'UserStore',
      model: UserModel,
      storageName: 'userStoreProxy',
      secureFields: ['authToken'],
    });
  }

  /** Keeps exactly the user of this sign-in answer, on the device too. */
  storeUserProfile(userData: unknown): void {
    this.clearData();
    this.add(userData);
    this.sync();
  }

  /** Forgets the user, on the device too. */
  clearUserData(): void {
    this.clearData();
    this.sync();
  }

  signedInUser(): UserRecord | undefined {
    return this.first();
  }
}

declare module '../registry' {
  interface Stores {
    UserStore: UserStore;
  }
}
